/*
 * Exports the app and a bare project holding only its libraries, then compares the two by script
 * size and by time in the browser. Sizes come from the exported files and their source maps, so
 * both exports must be finished before they are read. Timings rely on scripts installed in the
 * page before it navigates: they leave timestamps on `window`, which the bench later collects.
 * Each timed round measures the baseline next to the app, so the ratios are formed within a round.
 * Servers and browser are shared by all rounds, while every load gets a browser context of its
 * own.
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type Page } from 'playwright-core';

import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';
import { contextOptions, dismissWeekendQuestion, launchBrowser, signIn } from './browser_session';
import { benchWork, exportWeb, root } from './web_export';

/**
 * The project's source and its export lie in separate folders, so recreating the project leaves
 * the export folder alone.
 */
const work = join(benchWork, 'shell_startup');
const librariesProject = join(work, 'libraries_only');
const librariesDist = join(work, 'libraries_only_dist');
const appDist = join(work, 'app_dist');
/** BENCH_APP_ROOT measures another checkout of the app (e.g. an older commit) against the same baseline. */
const appRoot = process.env.BENCH_APP_ROOT ?? root;

const rounds = Number(process.env.BENCH_ROUNDS ?? 11);
/**
 * Both targets are ratios to the libraries-only build: 1.0 allows no more gzipped script than it
 * has, 1.2 allows a fifth more time to first paint.
 */
const firstScreenTarget = 1.0;
const paintTarget = 1.2;

// ---------------------------------------------------------------------------------------------------- figures

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);
/**
 * An even count averages the two middle values: 1, 2, 3, 10 give 2.5. An empty list gives 0.
 */
const median = (values: readonly number[]): number => {
  const s = sorted(values);
  const middle = Math.floor(s.length / 2);
  return s.length % 2 ? (s[middle] ?? 0) : ((s[middle - 1] ?? 0) + (s[middle] ?? 0)) / 2;
};
const range = (values: readonly number[], digits: number, unit = '') =>
  `${(sorted(values)[0] ?? 0).toFixed(digits)}${unit}–${(sorted(values).at(-1) ?? 0).toFixed(digits)}${unit}`;
/**
 * Also used for the source-map sizes, which are counts of characters, not bytes.
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * A value equal to the target is within it; 1.5 against 1.2 misses by 25%.
 */
const verdict = (value: number, target: number) =>
  value <= target
    ? `within the target of ${target}×`
    : `misses the target of ${target}× by ${(((value - target) / target) * 100).toFixed(0)}%`;

/** Paired rounds: each ratio is one pair's; the median and range are over the pairs. */
function pairedLine(label: string, pairs: readonly (readonly [app: number, baseline: number])[], target?: number) {
  // The median is taken over the ratios, not formed from two medians. Pairs 300/200, 600/300 and
  // 250/250 give 1.5, 2 and 1, so 1.5; dividing the medians 300 and 250 would give 1.2.
  const ratios = pairs.map(([app, baseline]) => app / baseline);
  const ratio = median(ratios);
  const apps = pairs.map(([app]) => app);
  const baselines = pairs.map(([, baseline]) => baseline);
  const judged = target === undefined ? '' : ` (${verdict(ratio, target)})`;
  console.log(
    `${label}, ${pairs.length} paired rounds: ${ratio.toFixed(2)}× median, ${range(ratios, 2, '×')} range${judged}; ` +
      `app ${median(apps).toFixed(0)} ms (${range(apps, 0)}), libraries only ${median(baselines).toFixed(0)} ms (${range(baselines, 0)})`,
  );
}

// ---------------------------------------------------------------------------------------------------- builds

/** A throw-away project around the committed entry, so the app's own configuration stays untouched. */
function prepareLibrariesProject(): void {
  // Starting from an empty folder keeps files of an earlier run out of the build; `force` accepts
  // that the folder may not exist yet.
  rmSync(librariesProject, { recursive: true, force: true });
  mkdirSync(librariesProject, { recursive: true });
  for (const file of ['index.tsx', 'app.json']) {
    copyFileSync(join(__dirname, 'libraries_only', file), join(librariesProject, file));
  }
  writeFileSync(
    join(librariesProject, 'package.json'),
    JSON.stringify({ name: 'bench-libraries-only', private: true, main: 'index.tsx' }),
  );
  // The packages live in the repository's node_modules, above this project: Metro must watch and resolve there.
  const modules = JSON.stringify(join(root, 'node_modules'));
  // `modules` is already a quoted, escaped string literal, so it can be pasted into the generated
  // source as it is, even with backslashes in the path.
  writeFileSync(
    join(librariesProject, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${modules}];
config.resolver.nodeModulesPaths = [${modules}];
module.exports = config;
`,
  );
}

const jsDir = (dist: string) => join(dist, '_expo', 'static', 'js', 'web');

/**
 * Source maps end in `.map`, so this filter leaves them out of the sizes.
 */
function bundleFiles(dist: string): string[] {
  return readdirSync(jsDir(dist))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(jsDir(dist), name));
}

/**
 * Files are compressed one by one, since each is a separate download; compressing them together
 * would give a smaller sum.
 */
const gzipOf = (files: readonly string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

/** The scripts the page itself loads: what runs before the first screen (later chunks come through import()). */
function firstScreenFiles(dist: string): string[] {
  // Inline scripts have no `src` in their tag and don't match. `join` keeps a `src` that begins
  // with a slash inside the export folder.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => join(dist, match[1] ?? ''));
}

/**
 * A character's position is its value: `A` is 0 and `g` is 32.
 */
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    // The low five bits are payload, least significant group first, and the bit worth 32 says that
    // another character follows. The finished number holds its sign in the lowest bit. So `gB` is
    // 0 plus 1 << 5, which is 32 and decodes to 16, while `D` is 3 and decodes to -1.
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function ownerOf(source: string): string {
  // The last match counts, so a package nested in another's node_modules is credited to itself and
  // not to its host.
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) {
    const parts = source.replace(/^\//, '').split('/');
    // A path such as /src/ui/pages/x.tsx becomes `app src/ui`; a source with neither node_modules
    // nor src, the empty name included, goes to `(runtime)`.
    const src = parts.indexOf('src');
    return src >= 0 ? `app ${parts.slice(src, src + 2).join('/')}` : '(runtime)';
  }
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return (parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]) ?? '(runtime)';
}

/** Minified characters per package (or app folder), from the bundles' source maps. */
function moduleSizes(files: readonly string[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of files) {
    // A bundle without a map adds nothing, so its packages don't show up in the comparisons made
    // from these sizes.
    if (!existsSync(`${file}.map`)) continue;
    const lines = readFileSync(file, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    // Source indexes are stored as differences that run on through the whole map, while columns
    // start again on every generated line. That is why `source` lives outside the line loop and
    // `column` inside it.
    let source = 0;
    map.mappings.split(';').forEach((line, index) => {
      const length = lines[index]?.length ?? 0;
      let column = 0;
      let previous: { column: number; source: number } | undefined;
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
        column += columnDelta;
        // A segment's length is known only when the next one begins, so each step credits the one
        // before. On a line of 100 characters with segments at 0 and 40, the first owner gets 40
        // here and the second gets the remaining 60 after the loop.
        if (previous) {
          const owner = ownerOf(map.sources[previous.source] ?? '');
          sizes.set(owner, (sizes.get(owner) ?? 0) + column - previous.column);
        }
        // A segment with only a column has no source difference; its span stays with the source
        // named last.
        if (sourceDelta !== undefined) source += sourceDelta;
        previous = { column, source };
      }
      // The last segment of a line reaches to the line's end and has no successor to close it.
      if (previous) {
        const owner = ownerOf(map.sources[previous.source] ?? '');
        sizes.set(owner, (sizes.get(owner) ?? 0) + length - previous.column);
      }
    });
  }
  return sizes;
}

const isPackage = (owner: string) => !owner.startsWith('app ') && owner !== '(runtime)';

function reportSizes(): void {
  const libraryFiles = bundleFiles(librariesDist);
  // All scripts of the libraries-only build form the denominator for both the first-screen and the
  // total ratio.
  const libraries = gzipOf(libraryFiles);
  const first = gzipOf(firstScreenFiles(appDist));
  const total = gzipOf(bundleFiles(appDist));
  console.log(
    `first screen's JavaScript (gzip, the page's own scripts): ${kib(first)} against ${kib(libraries)} libraries only: ` +
      `${(first / libraries).toFixed(2)}× (${verdict(first / libraries, firstScreenTarget)})`,
  );
  // Chunk names lose their folder and the 32-digit hash, so they stay comparable between builds;
  // the largest comes first.
  console.log(
    `all JavaScript (gzip, ${bundleFiles(appDist).length} files): ${kib(total)}: ${(total / libraries).toFixed(2)}× ` +
      "(the app's own code on top of the same libraries; printed, not a target); chunks: " +
      bundleFiles(appDist)
        .map(
          (file) => [file.slice(jsDir(appDist).length + 1).replace(/-[0-9a-f]{32}\.js$/, ''), gzipOf([file])] as const,
        )
        .sort((a, b) => b[1] - a[1])
        .map(([name, size]) => `${name} ${kib(size)}`)
        .join(', '),
  );

  const appSizes = moduleSizes(bundleFiles(appDist));
  const firstSizes = moduleSizes(firstScreenFiles(appDist));
  const librarySizes = moduleSizes(libraryFiles);
  // A package found only in the app makes the baseline too light and the app's ratio look worse
  // than it is. The check warns and lets the run go on.
  const missing = [...appSizes.keys()].filter((owner) => isPackage(owner) && !librarySizes.has(owner));
  if (missing.length)
    console.log(`warning: the libraries-only entry lacks packages the app ships: ${missing.join(', ')}`);
  // The opposite case: a package only the baseline holds makes it heavier and flatters the app.
  const unused = [...librarySizes.keys()].filter((owner) => isPackage(owner) && !appSizes.has(owner));
  if (unused.length)
    console.log(`warning: the libraries-only entry holds packages the app does not ship: ${unused.join(', ')}`);
  const top = (sizes: Map<string, number>) =>
    [...sizes]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([owner, size]) => `${owner} ${kib(size)}`)
      .join(', ');
  console.log(`heaviest in the first screen's scripts (minified): ${top(firstSizes)}`);

  // Looks for the route text in every exported script, later chunks included, and only reports
  // what it finds.
  const testPages = bundleFiles(appDist).filter((file) => readFileSync(file, 'utf8').includes('/__test/'));
  console.log(
    testPages.length
      ? `warning: the product export holds the /__test/ pages (${testPages.length} of its scripts)`
      : 'the product export holds no /__test/ page',
  );
}

// ---------------------------------------------------------------------------------------------------- browser

/**
 * Notes, on the page's wall clock, when an element matching every selector is first in the page and the frame
 * that shows it has been painted (a task queued from the animation frame runs after that paint).
 */
async function notePaint(page: Page, selectors: readonly string[]): Promise<void> {
  // Init scripts run before the page's own, so this must be called before the navigation it is to
  // observe. The function runs in the page and can't see this module's variables; the selectors
  // are therefore passed as an argument.
  await page.addInitScript((wanted) => {
    const state = window as unknown as { __paintedAt?: number };
    const observer = new MutationObserver(() => {
      if (!wanted.every((selector) => document.querySelector(selector))) return;
      // Disconnecting first means that only the first complete match is timed, however the page
      // changes afterwards.
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        // Adding timeOrigin turns a time relative to this document into wall-clock time, which can
        // be compared with a moment taken outside the page.
        channel.port1.onmessage = () => (state.__paintedAt = performance.timeOrigin + performance.now());
        channel.port2.postMessage(null);
      });
    });
    // The document itself is observed because its root element may not exist yet when an init
    // script runs.
    observer.observe(document, { childList: true, subtree: true });
  }, selectors);
}

async function paintedAt(page: Page): Promise<number> {
  // Waits until the timestamp has been set and fails after 20 seconds if the target was not
  // painted.
  const handle = await page.waitForFunction(() => (window as unknown as { __paintedAt?: number }).__paintedAt, null, {
    timeout: 20_000,
  });
  return (await handle.jsonValue()) as number;
}

interface ColdLoad {
  /** Navigation start to the painted target, ms. */
  readonly paint: number;
  /** The longest task once the target was painted, until the signed-in chunk had run (when asked for). */
  readonly longestTaskAfter?: number;
}

/** Keeps every long task of the page, from its start. */
async function noteLongTasks(page: Page): Promise<void> {
  // The browser reports only tasks longer than 50 ms here, so a later result of 0 means that none
  // was that long, not that nothing ran.
  await page.addInitScript(() => {
    const state = window as unknown as { __longTasks?: [number, number][] };
    state.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.__longTasks?.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task after the paint, once the signed-in chunk has arrived and had an idle moment to run in. */
async function longestTaskAfter(page: Page, paintedAtMs: number): Promise<number> {
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/signed_in-')),
    null,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks);
  // Task starts and the paint are both counted from the start of the navigation. With a paint at
  // 800, a task of 200 ms begun at 700 is left out and one of 120 ms begun at 900 counts. The
  // leading 0 covers an empty list, for which Math.max would return -Infinity.
  return Math.max(0, ...tasks.filter(([start]) => start >= paintedAtMs).map(([, duration]) => duration));
}

/** One cold load (empty cache and storage): navigation start to the painted target. */
async function coldFirstPaint(
  browser: Browser,
  origin: string,
  selector: string,
  tasksAfter = false,
): Promise<ColdLoad> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    // Both observers have to be installed before `goto`; otherwise the page could paint or run
    // long tasks unnoticed.
    await notePaint(page, [selector]);
    if (tasksAfter) await noteLongTasks(page);
    await page.goto(origin, { waitUntil: 'commit' });
    // Subtracting the page's own timeOrigin turns the wall-clock paint into milliseconds since the
    // navigation began.
    const paint = (await paintedAt(page)) - (await page.evaluate(() => performance.timeOrigin));
    return tasksAfter ? { paint, longestTaskAfter: await longestTaskAfter(page, paint) } : { paint };
  } finally {
    await context.close();
  }
}

/**
 * The lower-cased title gives the tab button's test id, and the value is the beginning of a test
 * id on its page. Track is absent because sign-in already ends there.
 */
const tabPages: Readonly<Record<string, string>> = {
  Approvals: 'application-approval',
  Projects: 'application-projects',
  Report: 'application-report',
  Account: 'application-account',
};

interface SignInRound {
  readonly signIn: number;
  /** Tab title → tap to the painted first frame of its page, and whether a script was fetched in between. */
  readonly tabs: Map<string, { readonly ms: number; readonly fetched: boolean }>;
}

/**
 * From pressing the identity server's sign-in button to the Track tab painted with the owner's logs of today (the
 * seed gives the owner one every day), then the
 * first visit of every other tab: the tap to the painted first frame of its page.
 */
async function signInAndVisitTabs(browser: Browser, origin: string): Promise<SignInRound> {
  const context = await browser.newContext(contextOptions);
  try {
    const { page, pressSignIn } = await signIn(context, origin);
    // Installed before the button is pressed, so the document loaded afterwards carries it. The
    // tab bar and a log must both be present, so an empty tab host doesn't stop the clock.
    await notePaint(page, ['[data-testid="application-tab-bar"]', '[data-testid^="track-log-"]']);
    const pressed = await pressSignIn();
    const signedIn = (await paintedAt(page)) - pressed;
    await dismissWeekendQuestion(page);
    const scripts: number[] = [];
    // Requests are stamped with the bench process's clock, the same one that `tapped` is read from
    // below.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(Date.now());
    });
    const tabs = new Map<string, { ms: number; fetched: boolean }>();
    for (const [title, prefix] of Object.entries(tabPages)) {
      const testId = `application-tab-${title.toLowerCase()}`;
      const button = page.getByTestId(testId);
      // A tab the page doesn't show is skipped and gets no entry, so the printed visit count can
      // be lower than the number of rounds.
      if (!(await button.count())) continue;
      // The listener and the observer are set up before the click. The frame's promise is parked
      // on `window` and not returned, because evaluate would wait for a returned promise and the
      // click would not be reached.
      await page.evaluate(
        ({ testId: id, prefix: wanted }) => {
          const state = window as unknown as { __tabFrame?: Promise<number> };
          const tab = document.querySelector(`[data-testid="${id}"]`);
          let tappedAt = 0;
          // The clock starts at the pointer event inside the page, so the time the driver spends
          // locating and approaching the button is left out.
          tab?.addEventListener('pointerdown', () => (tappedAt = performance.now()), { once: true, capture: true });
          state.__tabFrame = new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
              // Changes before the tap are ignored, as `tappedAt` is still 0 then.
              if (!tappedAt || !document.querySelector(`[data-testid^="${wanted}"]`)) return;
              observer.disconnect();
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
                channel.port2.postMessage(null);
              });
            });
            observer.observe(document, { childList: true, subtree: true });
          });
        },
        { testId, prefix },
      );
      const tapped = Date.now();
      await button.click();
      // Returning the parked promise makes evaluate wait until the new page's first frame has been
      // painted.
      const frame = await page.evaluate(() => (window as unknown as { __tabFrame: Promise<number> }).__tabFrame);
      tabs.set(title, { ms: frame, fetched: scripts.some((at) => at >= tapped) });
      // Emptied so that the next tab starts without this one's requests.
      scripts.length = 0;
    }
    return { signIn: signedIn, tabs };
  } finally {
    await context.close();
  }
}

/** A figure of a broken start means nothing: the introduction must build all its pages without an error. */
async function checkOnboarding(browser: Browser, origin: string): Promise<void> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // Failed resource loads are let through; other console errors and uncaught exceptions make
      // the whole run fail.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    await page.goto(origin);
    // `attached` is enough, since this page of the introduction need not be visible while the
    // first one is shown.
    await page.getByTestId('onboarding-page-2').waitFor({ state: 'attached', timeout: 20_000 });
    if (errors.length) throw new Error(`the introduction logged errors: ${errors.join(' | ')}`);
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------- run

/**
 * The shell against a libraries-only build made in the same run: the first screen's and all web JavaScript
 * (gzip), the onboarding's first paint on a cold load, sign-in to the loaded tab host, and each tab's first visit.
 */
export default async function run(): Promise<void> {
  mkdirSync(work, { recursive: true });
  // The project has to exist before it can be exported, and reportSizes reads both exports from
  // disk.
  prepareLibrariesProject();
  exportWeb(librariesProject, librariesDist);
  const seconds = exportWeb(appRoot, appDist);
  console.log(`app export (as the demo makes it): ${seconds.toFixed(1)} s`);
  reportSizes();

  const standIns: RunningStandIn[] = [];
  let browser: Browser | undefined;
  try {
    const app = await startStandIn(['--dist', appDist]);
    // Each server is noted as soon as it is up, so the cleanup stops the first one even if the
    // second fails to start.
    standIns.push(app);
    const libraries = await startStandIn(['--dist', librariesDist]);
    standIns.push(libraries);
    browser = await launchBrowser();
    const libraryPaint = async () =>
      (await coldFirstPaint(browser!, libraries.origin, '[data-testid="libraries-only-text"]')).paint;
    const appLoad = () => coldFirstPaint(browser!, app.origin, '[data-testid="onboarding-page-0"]', true);

    // Runs before the timings, so a broken introduction ends the run before a figure is taken.
    await checkOnboarding(browser, app.origin);
    // A discarded warm-up of each, then pairs; alternating the two spreads the machine's drift over both.
    await libraryPaint();
    await appLoad();
    await signInAndVisitTabs(browser, app.origin);

    const paints: (readonly [number, number])[] = [];
    const longTasks: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const baseline = await libraryPaint();
      const load = await appLoad();
      // The app comes first in the pair, because pairedLine divides the first value by the second.
      paints.push([load.paint, baseline]);
      longTasks.push(load.longestTaskAfter ?? 0);
    }
    pairedLine('first paint, cold: onboarding against libraries only', paints, paintTarget);
    console.log(
      `longest task after that paint, until the signed-in chunk has run: ${median(longTasks).toFixed(0)} ms median ` +
        `(${range(longTasks, 0, ' ms')})`,
    );

    const signIns: (readonly [number, number])[] = [];
    const tabs = new Map<string, { ms: number; fetched: boolean }[]>();
    for (let round = 0; round < rounds; round++) {
      // Sign-in gets new baseline paints of its own, so each pair comes from one stretch of time.
      // No target is passed below, so the line prints without a verdict.
      const baseline = await libraryPaint();
      const result = await signInAndVisitTabs(browser, app.origin);
      signIns.push([result.signIn, baseline]);
      for (const [title, visit] of result.tabs) tabs.set(title, [...(tabs.get(title) ?? []), visit]);
    }
    pairedLine('sign-in pressed to the tab host with data, beside the libraries-only first paint', signIns);

    for (const [title, visits] of tabs) {
      const ms = visits.map((visit) => visit.ms);
      const fetched = visits.filter((visit) => visit.fetched).length;
      console.log(
        `first visit of ${title}: tap to its first frame ${median(ms).toFixed(0)} ms median (${range(ms, 0, ' ms')}); ` +
          `a script was fetched after the tap in ${fetched} of ${visits.length}`,
      );
    }
  } finally {
    // The browser goes first, so no page is still talking to a server when the servers stop.
    await browser?.close();
    for (const standIn of standIns) await standIn.stop();
  }
}
