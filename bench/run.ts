import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Runs every bench/*.bench.ts in name order; each module's default export prints its own figures. */
async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`# ${file}`);
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      default?: () => void | Promise<void>;
    };
    if (typeof module.default !== 'function') throw new Error(`${file} has no default export to run`);
    await module.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
