/*
 * Checks that the test pages stay out of the product, from two sides. The table test calls the
 * Metro config's resolver with a stubbed default resolution and a chosen build flag, and compares
 * what comes back. The last test scans the app's sources for imports of the pages, because
 * swapping one entry file only helps while nothing else leads to them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const testing = join(root, 'src', 'testing');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: unknown, moduleName: string, platform: string | null) => unknown };
};

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };

/**
 * Resolves one fixed module name while the stub answers with the given resolution, so only that
 * answer and the flag vary. The config is already loaded when the flag is set, so the cases rely
 * on it being read at each call.
 */
function resolveAs(resolved: Resolution, flag: string | undefined): unknown {
  const saved = process.env.BROWSER_TEST_BUILD;
  // Assigning undefined to process.env would store the text 'undefined', so an unset flag has to
  // be deleted, here and when restoring.
  if (flag === undefined) delete process.env.BROWSER_TEST_BUILD;
  else process.env.BROWSER_TEST_BUILD = flag;
  try {
    return config.resolver.resolveRequest({ resolveRequest: () => resolved }, './testing/test_entry', 'web');
  } finally {
    if (saved === undefined) delete process.env.BROWSER_TEST_BUILD;
    else process.env.BROWSER_TEST_BUILD = saved;
  }
}

const webEntry: Resolution = { type: 'sourceFile', filePath: join(testing, 'test_entry.web.ts') };
const productEntry: Resolution = { type: 'sourceFile', filePath: join(testing, 'test_entry.ts') };
const otherFile: Resolution = { type: 'sourceFile', filePath: join(root, 'src', 'main.tsx') };

test.each([
  ['the product swaps the web test entry for its empty form', webEntry, undefined, productEntry],
  ['a flag other than 1 is still the product', webEntry, 'true', productEntry],
  ['the browser-test build keeps the test pages', webEntry, '1', webEntry],
  ['other modules resolve as Metro resolves them', otherFile, undefined, otherFile],
  ['nothing is made of an empty module', { type: 'empty' } as Resolution, undefined, { type: 'empty' }],
])('%s', (_name, resolved, flag, expected) => {
  expect(resolveAs(resolved, flag)).toEqual(expected);
});

/**
 * Walks the folder recursively and leaves out .test files, which may therefore import the pages
 * freely.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('the app reaches the test pages only through the web test entry, which the product swaps out', () => {
  const pages = ['test_entries.web', 'pattern_playground', 'ui_kit_gallery', 'pickers_gallery', 'icons_gallery'];
  const doors = sourceFiles(join(root, 'src'))
    .filter((file) => {
      const source = readFileSync(file, 'utf8');
      return pages.some((page) => new RegExp(`from '[./]*(testing/)?${page}'`).test(source));
    })
    .map((file) => relative(root, file))
    .filter((file) => !pages.some((page) => file === `src/testing/${page}.tsx`));
  expect(doors).toEqual(['src/testing/test_entry.web.ts']);
});
