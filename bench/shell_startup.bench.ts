import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { CertificateFactory } from '../stand-in/src/certificate.factory';
import { type RunningStandIn, startStandIn } from '../stand-in/testing/start_stand_in';

const root = join(__dirname, '..');
const work = join(root, '.tmp', 'bench', 'shell_startup');
const librariesProject = join(work, 'libraries_only');
const librariesDist = join(work, 'libraries_only_dist');
const appDist = join(work, 'app_dist');

const paintRounds = 7;
const signInRounds = 5;
const sizeTarget = 1.3;
const paintTarget = 1.3;
const signInTargetMs = 2000;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (value: number, target: number, unit = '×') =>
  value <= target
    ? `within the target of ${target}${unit}`
    : `misses the target of ${target}${unit} by ${(((value - target) / target) * 100).toFixed(0)}%`;

/** The stand-in wants a certificate; the test command makes one, a bare `npm run bench` gets one here. */
async function ensureCertificate(): Promise<void> {
  if (process.env.STAND_IN_CERT && process.env.STAND_IN_KEY && process.env.NODE_EXTRA_CA_CERTS) return;
  const dir = join(root, '.tmp', 'certificate');
  const cert = join(dir, 'cert.pem');
  const key = join(dir, 'key.pem');
  if (!existsSync(cert) || !existsSync(key)) {
    mkdirSync(dir, { recursive: true });
    const pair = await CertificateFactory.make();
    writeFileSync(cert, pair.cert);
    writeFileSync(key, pair.key, { mode: 0o600 });
  }
  // Only the stand-in child reads these; this process talks to it through the browser, which ignores the CA.
  process.env.STAND_IN_CERT = cert;
  process.env.STAND_IN_KEY = key;
  process.env.NODE_EXTRA_CA_CERTS = cert;
}

/** A throw-away project around the committed entry, so the app's own configuration stays untouched. */
function prepareLibrariesProject(): void {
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

function exportWeb(projectRoot: string, outputDir: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
}

function bundleFiles(dist: string): string[] {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

function gzipSize(dist: string): number {
  return bundleFiles(dist).reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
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
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) {
    const parts = source.replace(/^\//, '').split('/');
    return parts[0] === 'src' ? `app ${parts.slice(0, 2).join('/')}` : '(runtime)';
  }
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return (parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]) ?? '(runtime)';
}

/** Minified characters per package (or app folder), from the bundle's source map. */
function moduleSizes(dist: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of bundleFiles(dist)) {
    const lines = readFileSync(file, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    let source = 0;
    map.mappings.split(';').forEach((line, index) => {
      const length = lines[index]?.length ?? 0;
      let column = 0;
      let previous: { column: number; source: number } | undefined;
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
        column += columnDelta;
        if (previous) {
          const owner = ownerOf(map.sources[previous.source] ?? '');
          sizes.set(owner, (sizes.get(owner) ?? 0) + column - previous.column);
        }
        if (sourceDelta !== undefined) source += sourceDelta;
        previous = { column, source };
      }
      if (previous) {
        const owner = ownerOf(map.sources[previous.source] ?? '');
        sizes.set(owner, (sizes.get(owner) ?? 0) + length - previous.column);
      }
    });
  }
  return sizes;
}

/**
 * Notes, in the page's clock, when an element matching every selector is first in the page and the frame that
 * shows it has been painted (a task queued from the animation frame runs after that paint).
 */
async function notePaint(page: Page, selectors: readonly string[]): Promise<void> {
  await page.addInitScript((wanted) => {
    const state = window as unknown as { __paintedAt?: number };
    const observer = new MutationObserver(() => {
      if (!wanted.every((selector) => document.querySelector(selector))) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (state.__paintedAt = Date.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selectors);
}

async function paintedAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { __paintedAt?: number }).__paintedAt, null, {
    timeout: 20_000,
  });
  return (await handle.jsonValue()) as number;
}

const contextOptions = { ignoreHTTPSErrors: true, viewport: { width: 412, height: 915 } };

/** One cold load (empty cache and storage): navigation start to the painted target. */
async function coldFirstPaint(browser: Browser, origin: string, selector: string): Promise<number> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await notePaint(page, [selector]);
    await page.goto(origin, { waitUntil: 'commit' });
    const painted = await paintedAt(page);
    const navigationStart = await page.evaluate(() => performance.timeOrigin);
    return painted - navigationStart;
  } finally {
    await context.close();
  }
}

/** From pressing the identity server's sign-in button to the Track tab painted with the user's logs. */
async function signInToLoadedTabs(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.localStorage.setItem('onboarding_seen', 'true');
      window.localStorage.setItem('daily_track_onboarding_seen', 'true');
    });
    await notePaint(page, ['[data-testid="application-tab-bar"]', '[data-testid^="track-log-"]']);
    await page.goto(origin);
    const login = page.getByTestId('landing-login-button');
    await login.waitFor();
    // The blocker stops the window the page opens by itself without a press; Login then opens it.
    const opened = await context.waitForEvent('page', { timeout: 1500 }).catch(() => undefined);
    const popup = opened ?? (await Promise.all([context.waitForEvent('page'), login.click()]))[0];
    await popup.locator('#email').fill('user@demo.test');
    await popup.locator('#password').fill(process.env.STAND_IN_DEMO_PASSWORD ?? 'Demo-pass-1');
    const pressed = Date.now();
    await popup.locator('#login').click({ noWaitAfter: true });
    return (await paintedAt(page)) - pressed;
  } finally {
    await context.close();
  }
}

/**
 * The shell against a libraries-only build made in the same run: web JavaScript size (gzip), the onboarding's
 * first paint on a cold load, and sign-in to the loaded tab host, all on loopback.
 */
export default async function run(): Promise<void> {
  await ensureCertificate();
  mkdirSync(work, { recursive: true });
  prepareLibrariesProject();
  exportWeb(librariesProject, librariesDist);
  exportWeb(root, appDist);

  const librariesGzip = gzipSize(librariesDist);
  const appGzip = gzipSize(appDist);
  const sizeRatio = appGzip / librariesGzip;
  console.log(
    `web JavaScript (gzip): app ${kib(appGzip)}, libraries only ${kib(librariesGzip)}: ${sizeRatio.toFixed(2)}× (${verdict(sizeRatio, sizeTarget)})`,
  );

  const appSizes = moduleSizes(appDist);
  const librarySizes = moduleSizes(librariesDist);
  const missing = [...appSizes.keys()].filter(
    (owner) => !owner.startsWith('app ') && owner !== '(runtime)' && !librarySizes.has(owner),
  );
  if (missing.length) console.log(`warning: the libraries-only entry lacks packages the app ships: ${missing.join(', ')}`);
  const extra = [...appSizes]
    .map(([owner, size]) => [owner, size - (librarySizes.get(owner) ?? 0)] as const)
    .filter(([, size]) => size > 1024)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10);
  console.log(`what the app adds (minified): ${extra.map(([owner, size]) => `${owner} ${kib(size)}`).join(', ')}`);
  const heaviest = [...appSizes].sort((a, b) => b[1] - a[1]).slice(0, 8);
  console.log(`heaviest in the app bundle (minified): ${heaviest.map(([o, s]) => `${o} ${kib(s)}`).join(', ')}`);

  const standIns: RunningStandIn[] = [];
  let browser: Browser | undefined;
  try {
    const app = await startStandIn(['--dist', appDist]);
    standIns.push(app);
    const libraries = await startStandIn(['--dist', librariesDist]);
    standIns.push(libraries);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      ignoreDefaultArgs: ['--disable-popup-blocking'],
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });

    // Alternating the two spreads the machine's drift over both.
    const appPaints: number[] = [];
    const libraryPaints: number[] = [];
    for (let round = 0; round < paintRounds; round++) {
      libraryPaints.push(await coldFirstPaint(browser, libraries.origin, '[data-testid="libraries-only-text"]'));
      appPaints.push(await coldFirstPaint(browser, app.origin, '[data-testid="onboarding-page-0"]'));
    }
    const libraryPaint = median(libraryPaints);
    const appPaint = median(appPaints);
    const paintRatio = appPaint / libraryPaint;
    console.log(
      `first paint, cold, median of ${paintRounds}: onboarding ${appPaint.toFixed(0)} ms, libraries only ${libraryPaint.toFixed(0)} ms: ${paintRatio.toFixed(2)}× (${verdict(paintRatio, paintTarget)})`,
    );

    const signIns: number[] = [];
    for (let round = 0; round < signInRounds; round++) signIns.push(await signInToLoadedTabs(browser, app.origin));
    const signIn = median(signIns);
    console.log(
      `sign-in pressed to the loaded tab host, median of ${signInRounds}: ${signIn.toFixed(0)} ms (${verdict(signIn, signInTargetMs, ' ms')}); ${(signIn / libraryPaint).toFixed(2)}× the libraries-only first paint of ${libraryPaint.toFixed(0)} ms`,
    );
  } finally {
    await browser?.close();
    for (const standIn of standIns) await standIn.stop();
  }
}
