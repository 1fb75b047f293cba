import { readdirSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The machine is shared: each bench says how busy it was while it ran. */
const load = () => loadavg()[0]?.toFixed(1) ?? '?';

/**
 * Runs every bench/*.bench.ts in name order, or those whose names hold one of the words of BENCH_ONLY (split by spaces);
 * each module's default export prints its own figures.
 */
async function main(): Promise<void> {
  const only = String(process.env.BENCH_ONLY ?? '').split(' ').filter((word) => word !== '');
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort();
  for (const file of files) {
    console.log(`# ${file} (load average ${load()})`);
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      default?: () => void | Promise<void>;
    };
    if (typeof module.default !== 'function') throw new Error(`${file} has no default export to run`);
    await module.default();
    console.log(`  (load average afterwards ${load()} on ${availableParallelism()} cores)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
