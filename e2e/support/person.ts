/**
 * Browser tests use the app as a person does, on a day they choose. Import `test` and `expect` from here.
 *
 * The day
 *   suiteToday                   the suite's default today: E2E_TODAY (yyyy-MM-dd), else `aWednesday`
 *   aWednesday                   a fixed weekday, for tests that need one whatever the suite's default day is
 *   test.use({ today, dayTime }) a file's or group's own day ('yyyy-MM-dd') and wall-clock time ('HH:mm[:ss]')
 *   fixedDay (fixture)           `{ today, now }` fixed for the test: the stand-in reseeded around `today` with its
 *                                clock running on from `now`, and the browser's clock (`context.clock`) set to the
 *                                same instant before the first page opens
 *   fixToday(context, options)   the same by hand, e.g. to move on to another day within a test
 *   addDays, weekdayOf, mondayOf, isWeekend   calendar arithmetic on 'yyyy-MM-dd'
 *
 * The hands (each waits for nothing but the input itself; wait afterwards for what the person waits for)
 *   typeInto(field, text, { replace })   click the field, then type with the keyboard; `replace` empties it first
 *   wheel(target, deltaY)                the mouse wheel over the target
 *   touchScroll(target, deltaY)          a finger dragging the target up (positive deltaY) or down
 *   touchSwipe(target, forward)          a finger flicking the target sideways: forward goes towards the next page
 *   mouseDrag(target, forward)           the same with the mouse: press, move, release
 *   dragBy(page, kind, from, to)         any straight drag, by 'touch' or 'mouse', between two points
 * Touch needs `test.use({ hasTouch: true })`. The sizes a person uses: `phone` (412×915) and `smallPhone` (360×640).
 */
import { type BrowserContext, expect, type Locator, type Page, test as base } from '@playwright/test';

import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';
import { control } from './stand_in';

export { expect };

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

export const aWednesday = '2026-12-16';

function suiteDay(): string {
  const fromEnv = process.env.E2E_TODAY;
  if (fromEnv === undefined || fromEnv === '') return aWednesday;
  if (!dayPattern.test(fromEnv)) throw new Error(`E2E_TODAY takes a day as yyyy-MM-dd, not "${fromEnv}".`);
  return fromEnv;
}

export const suiteToday = suiteDay();

export const phone = { width: 412, height: 915 } as const;
export const smallPhone = { width: 360, height: 640 } as const;

export interface FixedDay {
  today: string;
  /** The instant both clocks started from (ISO, UTC). */
  now: string;
}

export interface FixTodayOptions {
  today?: string;
  /** Wall-clock time of the stand-in's zone on that day, 'HH:mm' or 'HH:mm:ss'; 11:00 when absent. */
  at?: string;
}

const installed = new WeakSet<BrowserContext>();

/**
 * Reseeds the stand-in around the day and fixes both clocks to one instant. Before the first page opens the
 * browser's clock is installed (it then runs on at the real pace); later calls move it.
 */
export async function fixToday(context: BrowserContext, options: FixTodayOptions = {}): Promise<FixedDay> {
  const today = options.today ?? suiteToday;
  const fixed = (await control('/clock', { today, ...(options.at ? { at: options.at } : {}) })) as FixedDay;
  if (installed.has(context)) {
    await context.clock.setSystemTime(new Date(fixed.now));
  } else {
    await context.clock.install({ time: new Date(fixed.now) });
    installed.add(context);
  }
  return fixed;
}

/**
 * Each worker runs its tests one after another against a stand-in of its own, so tests that reset the data, fix the
 * clock or inject faults never meet another worker's. The control helpers read the worker's addresses from its env.
 */
export const test = base.extend<
  { today: string; dayTime: string | undefined; fixedDay: FixedDay; windowsClosedFirst: void },
  { standIn: RunningStandIn }
>({
  standIn: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dist = process.env.E2E_DIST;
      if (!dist) throw new Error('E2E_DIST is not set: the browser tests start through their global set-up.');
      const standIn = await startStandIn(['--dist', dist]);
      process.env.E2E_BASE_URL = standIn.origin;
      process.env.E2E_CONTROL_URL = standIn.control;
      await use(standIn);
      await standIn.stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.origin),
  today: [suiteToday, { option: true }],
  dayTime: [undefined, { option: true }],
  fixedDay: [
    async ({ context, today, dayTime }, use) => {
      await use(await fixToday(context, { today, at: dayTime }));
    },
    { auto: true },
  ],
  // Every page notes the windows it asks for (see `windowRequests` in stand_in.ts). A test may end on the sign-in
  // page while it is still opening the identity server's window by itself: the app is stopped first, so it opens
  // none later, and every window is closed before the context goes.
  windowsClosedFirst: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        const open = window.open.bind(window);
        const notes = { asked: 0, opened: 0 };
        (window as unknown as { __windowRequests: typeof notes }).__windowRequests = notes;
        window.open = (...args: Parameters<typeof window.open>) => {
          notes.asked += 1;
          const opened = open(...args);
          if (opened) notes.opened += 1;
          return opened;
        };
      });
      await use();
      const [main] = context.pages();
      if (main) await main.goto('about:blank');
      for (const window of context.pages()) if (window !== main) await window.close();
    },
    { auto: true },
  ],
});

// ---- calendar days ('yyyy-MM-dd', no zone: whole days only)

function utcOf(day: string): Date {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d));
}

export function addDays(day: string, days: number): string {
  const date = utcOf(day);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** 1 (Monday) … 7 (Sunday). */
export function weekdayOf(day: string): number {
  return ((utcOf(day).getUTCDay() + 6) % 7) + 1;
}

export const mondayOf = (day: string): string => addDays(day, 1 - weekdayOf(day));
export const isWeekend = (day: string): boolean => weekdayOf(day) > 5;

// ---- hands

/** Clicks the field and types the text key by key, as a person does; `replace` first empties it by keyboard. */
export async function typeInto(field: Locator, text: string, options: { replace?: boolean } = {}): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  if (options.replace) {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
  }
  await field.pressSequentially(text);
}

async function centreOf(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on screen.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

/** One painted frame of the page, the pace at which fingers and mice report moves. */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/** Turns the mouse wheel over the target; positive deltaY scrolls the content up (towards its end). */
export async function wheel(target: Locator, deltaY: number): Promise<void> {
  const page = target.page();
  const c = await centreOf(target);
  await page.mouse.move(c.x, c.y);
  const steps = Math.max(1, Math.ceil(Math.abs(deltaY) / 100));
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, deltaY / steps);
    await nextFrame(page);
  }
}

type Point = { x: number; y: number };

/** A straight drag between two points, by finger or by mouse, in small moves a frame apart. */
export async function dragBy(page: Page, kind: 'touch' | 'mouse', from: Point, to: Point, steps = 12): Promise<void> {
  const at = (i: number) => ({
    x: Math.round(from.x + ((to.x - from.x) * i) / steps),
    y: Math.round(from.y + ((to.y - from.y) * i) / steps),
  });
  if (kind === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      const p = at(i);
      await page.mouse.move(p.x, p.y);
      await nextFrame(page);
    }
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let i = 1; i <= steps; i++) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
      await nextFrame(page);
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/**
 * A finger dragging the target's content up by deltaY pixels (negative: down). The strokes stay in the upper
 * part of the target, clear of buttons floating over its bottom, as a thumb on a list does.
 */
export async function touchScroll(target: Locator, deltaY: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on screen.');
  const x = box.x + box.width / 2;
  const high = box.y + box.height * 0.1;
  const low = box.y + box.height * 0.6;
  const longest = Math.max(20, low - high);
  const page = target.page();
  // Long scrolls go as several strokes.
  for (let left = Math.abs(deltaY); left > 0; left -= longest) {
    const stroke = Math.min(left, longest);
    const [from, to] = deltaY > 0 ? [high + stroke, high] : [low - stroke, low];
    await dragBy(page, 'touch', { x, y: from }, { x, y: to });
  }
}

function sideways(c: { x: number; y: number; width: number; height: number }, forward: boolean): [Point, Point] {
  const y = c.y - c.height / 6;
  const left = { x: c.x - c.width * 0.35, y };
  const right = { x: c.x + c.width * 0.35, y };
  return forward ? [right, left] : [left, right];
}

/** A finger flicking the target one page sideways (forward: right to left, towards the next page). */
export async function touchSwipe(target: Locator, forward: boolean): Promise<void> {
  const [from, to] = sideways(await centreOf(target), forward);
  await dragBy(target.page(), 'touch', from, to);
}

/** The mouse pressing on the target and dragging it one page sideways (forward: towards the next page). */
export async function mouseDrag(target: Locator, forward: boolean): Promise<void> {
  const [from, to] = sideways(await centreOf(target), forward);
  await dragBy(target.page(), 'mouse', from, to);
}
