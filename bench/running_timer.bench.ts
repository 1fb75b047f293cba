import { join } from 'node:path';

import { type CDPSession, type Page } from 'playwright-core';

import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';
import { contextOptions, dismissWeekendQuestion, launchBrowser, signIn } from './browser_session';
import { benchWork, exportWeb, root } from './web_export';

const seconds = Number(process.env.BENCH_TIMER_SECONDS ?? 60);
const idleSeconds = 15;
const afterCollection = 30_000;
const taskTarget = 5;
const nodesTarget = 0.05;

interface Window {
  /** Renderer main-thread task time over the window, ms per second. */
  readonly taskMsPerSecond: number;
  /** The DOM nodes the renderer holds, attached or waiting for the collector, one sample a second. */
  readonly nodes: readonly number[];
  /** The elements in the document at the window's end. */
  readonly elements: number;
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const found = metrics.find((entry) => entry.name === name);
  if (found === undefined) throw new Error(`the renderer reports no ${name}`);
  return found.value;
}

/**
 * One window, after a collection that clears what came before it (the tap on Start leaves a tree of garbage behind).
 * A forced collection sets V8's memory reducer going, whose own full collections (about 14 ms each, freeing nothing
 * here) would fall into the window: it opens once they are over. Only the renderer's own counters are read inside the
 * window, once a second, so its cost is in the idle figure too.
 */
async function observe(page: Page, cdp: CDPSession, forSeconds: number): Promise<Window> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(afterCollection);
  const nodes: number[] = [];
  const startTask = await metric(cdp, 'TaskDuration');
  const started = Date.now();
  for (let second = 1; second <= forSeconds; second++) {
    await page.waitForTimeout(started + second * 1000 - Date.now());
    nodes.push(await metric(cdp, 'Nodes'));
  }
  const task = (await metric(cdp, 'TaskDuration')) - startTask;
  const seconds = (Date.now() - started) / 1000;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { taskMsPerSecond: (task * 1000) / seconds, nodes, elements };
}

/** Lowest–highest and how far apart they are, as a share of the median. */
function spread(values: readonly number[]): { readonly text: string; readonly ratio: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const low = sorted[0] ?? 0;
  const high = sorted.at(-1) ?? 0;
  const middle = sorted[Math.floor(sorted.length / 2)] ?? 1;
  const ratio = (high - low) / middle;
  return { text: `${low}–${high} (median ${middle}, range ${(ratio * 100).toFixed(1)}% of it)`, ratio };
}

const verdict = (within: boolean, target: string) => `${within ? 'within' : 'misses'} the target of ${target}`;

/**
 * The Track tab of the product build with a timer running for a minute, against the same tab idle just before:
 * the renderer's task time a second and how steady the page's element count stays while the figure counts.
 */
export default async function run(): Promise<void> {
  const dist = join(benchWork, 'running_timer', 'dist');
  exportWeb(root, dist);
  let standIn: RunningStandIn | undefined;
  const browser = await launchBrowser();
  try {
    standIn = await startStandIn(['--dist', dist]);
    // Tapped as on a phone: a mouse left over the page makes Chromium hit-test it after every frame and run its
    // pointer heuristics every 50 ms (about 1.2 ms a second here), which no touch screen does.
    const context = await browser.newContext({ ...contextOptions, hasTouch: true });
    const { page, pressSignIn } = await signIn(context, standIn.origin);
    await pressSignIn();
    await page.locator('[data-testid^="track-log-"]').first().waitFor({ timeout: 20_000 });
    await dismissWeekendQuestion(page, 'tap');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const idle = await observe(page, cdp, idleSeconds);
    await page.getByTestId('track-start').tap();
    await page.getByTestId('track-stop').waitFor();
    await page.waitForTimeout(5000);
    const running = await observe(page, cdp, seconds);

    const nodes = spread(running.nodes);
    console.log(
      `running timer, ${seconds} s on the Track tab: renderer task time ${running.taskMsPerSecond.toFixed(1)} ms a ` +
        `second (${verdict(running.taskMsPerSecond <= taskTarget, `${taskTarget} ms`)}); the idle tab before it ` +
        `${idle.taskMsPerSecond.toFixed(1)} ms a second`,
    );
    console.log(
      `  live DOM nodes (attached or not yet collected), once a second: ${nodes.text}, ` +
        `${verdict(nodes.ratio <= nodesTarget, `${nodesTarget * 100}%`)}; idle ${spread(idle.nodes).text}`,
    );
    console.log(`  elements in the document at the end: ${running.elements}; idle ${idle.elements}`);
    await context.close();
  } finally {
    await browser.close();
    await standIn?.stop();
  }
}
