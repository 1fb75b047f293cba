/**
 * The Track tab as browser tests see it: the day pager's shown page, its day and rows, and the way in.
 *
 *   plainUser                         the seed's plain user: { email, id }
 *   serverLogs(userId)                the user's logs as the stand-in holds them
 *   shown(page), shownDay(page)       the pager's page on screen and its day (yyyy-MM-dd)
 *   expectShownDay(page, day)         waits until the pager shows that day
 *   rowIds(page)                      the log ids of the shown day's rows, top to bottom
 *   restingOnAPage(page)              waits until the pager has snapped onto a whole page
 *   openTrack(page, context, fixed)   signs in to the Track tab on the fixed day; on a weekend waits for the
 *                                     weekend question and dismisses it
 *   dismissWeekendDialog(page)        waits for the weekend question and answers "Dismiss"
 *   openTimesheet(page, context)      signs in past both introductions with the weekly timesheet on
 */
import { type BrowserContext, type Page } from '@playwright/test';

import { expect, type FixedDay, isWeekend } from './person';
import { signInThroughPopup, signInToTrack, state, withPreferences } from './stand_in';

export const plainUser = { email: 'user@demo.test', id: 4 } as const;

export interface StateLog {
  id: number;
  date: string;
  running: boolean;
  duration: number;
  status: number;
  note: string | null;
  projectId: number | null;
}

export const serverLogs = async (userId: number = plainUser.id): Promise<StateLog[]> =>
  (await state(`/state/logs?userId=${userId}`)) as StateLog[];

/** The pager's page on screen. */
export const shown = (page: Page) => page.getByTestId('track-day-pager-page-0');

/** The day the pager shows, from its page's test id. */
export async function shownDay(page: Page): Promise<string> {
  const id = await shown(page).locator('[data-testid^="daily-logs-"]').getAttribute('data-testid');
  return (id ?? '').replace('daily-logs-', '');
}

export async function expectShownDay(page: Page, day: string): Promise<void> {
  await expect(shown(page).getByTestId(`daily-logs-${day}`)).toBeVisible({ timeout: 10_000 });
}

/** Log ids of the shown day's rows, top to bottom. */
export async function rowIds(page: Page): Promise<number[]> {
  const ids = await shown(page)
    .locator('[data-testid^="track-log-"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^track-log-\d+$/.test(id)).map((id) => Number(id.replace('track-log-', '')));
}

/** The strip has snapped onto a whole page (after a jump or a swipe). */
export async function restingOnAPage(page: Page): Promise<void> {
  const strip = page.getByTestId('track-day-pager').locator(':scope > div').first();
  await expect
    .poll(() => strip.evaluate((element) => element.scrollLeft % element.clientWidth), { timeout: 5000 })
    .toBe(0);
}

export async function dismissWeekendDialog(page: Page): Promise<void> {
  const dismiss = page.getByTestId('working_on_weekends_dialog_key-confirm');
  await expect(dismiss).toBeVisible();
  await dismiss.click();
  await expect(dismiss).toHaveCount(0);
}

/** Signs in to the Track tab on the fixed day; the seed's users do not work weekends, so a weekend asks first. */
export async function openTrack(
  page: Page,
  context: BrowserContext,
  fixed: FixedDay,
  email: string = plainUser.email,
): Promise<string> {
  await signInToTrack(page, context, email);
  await expect(page.getByTestId('application-track-day')).toBeVisible();
  await expectShownDay(page, fixed.today);
  if (isWeekend(fixed.today)) await dismissWeekendDialog(page);
  return fixed.today;
}

/** Signs in past both introductions with the weekly timesheet switched on, and waits for the week. */
export async function openTimesheet(page: Page, context: BrowserContext, email: string = plainUser.email): Promise<void> {
  await withPreferences(page, {
    onboarding_seen: true,
    daily_track_onboarding_seen: true,
    weekly_timesheet_track_enabled: true,
  });
  await page.goto('/');
  await signInThroughPopup(page, context, email);
  await expect(page.getByTestId('application-track-timesheet')).toBeVisible({ timeout: 20_000 });
}
