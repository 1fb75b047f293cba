import { type Locator, type Page } from '@playwright/test';

import { wheelAtRest } from './support/account';
import { openSheet, tabTo } from './support/keyboard';
import { aWednesday, expect, test } from './support/person';
import { signInToTrack } from './support/stand_in';
import { openTrack } from './support/track';

// One walk per tab, by keyboard alone: each page or sheet that opens has the focus on its first control and is
// named by its title; each that closes gives the focus back to the control that opened it.
test.use({ today: aWednesday });

const owner = 'owner@demo.test';

const id = (page: Page, testID: string) => page.getByTestId(testID);

/** Reaches the control with Tab and presses the key on it; the focus lands on the first control of what opens. */
async function open(control: Locator, key: 'Enter' | 'Space', firstControl: Locator): Promise<void> {
  await tabTo(control);
  await control.page().keyboard.press(key);
  await expect(firstControl).toBeFocused();
}

/** Closes what is open with the key on the focused control (or Escape) and expects the focus back on the opener. */
async function close(page: Page, key: 'Enter' | 'Space' | 'Escape', opener: Locator): Promise<void> {
  await page.keyboard.press(key);
  await expect(opener).toBeFocused();
}

/** Opens with one key, then leaves with another pressed on the first control (or Escape), back on the opener. */
async function visit(
  opener: Locator,
  key: 'Enter' | 'Space',
  firstControl: Locator,
  leave: 'Enter' | 'Space' | 'Escape',
): Promise<void> {
  await open(opener, key, firstControl);
  await close(opener.page(), leave, opener);
}

/** Turns the wheel one row down with the arrow key, then answers with the sheet's right-hand button (Shift+Tab). */
async function turnAndSelect(wheel: Locator, select: Locator, opener: Locator): Promise<void> {
  const page = wheel.page();
  await tabTo(wheel);
  await page.keyboard.press('ArrowDown');
  await wheelAtRest(wheel);
  await tabTo(select, { backwards: true });
  await close(page, 'Enter', opener);
}

/** The test ids of the controls that Tab reaches, in order, over the given number of presses. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? 'the page'));
  }
  return stops;
}

async function signInAsOwnerOn(page: Page, context: Parameters<typeof signInToTrack>[1], tab: string) {
  await signInToTrack(page, context, owner);
  await id(page, `application-tab-${tab}`).click();
}

test('the introduction: Tab reaches the page on screen alone, before and after Enter on Next', async ({ page }) => {
  await page.goto('/');
  await expect(id(page, 'onboarding-skip-0')).toBeVisible();
  await expect(page).toHaveTitle('Introduction - Vorlix Work');
  expect(await tabStops(page, 6)).toEqual([
    'onboarding-skip-0',
    'onboarding-next-0',
    'the page',
    'onboarding-skip-0',
    'onboarding-next-0',
    'the page',
  ]);
  await tabTo(id(page, 'onboarding-next-0'));
  await page.keyboard.press('Enter');
  // The first page has slid away.
  await expect(page.locator('[inert]').filter({ has: id(page, 'onboarding-page-0') })).toHaveCount(1);
  await expect(id(page, 'onboarding-next-1')).toBeInViewport({ ratio: 1 });
  expect(await tabStops(page, 3)).toEqual(['onboarding-skip-1', 'onboarding-next-1', 'the page']);
});

test('Track: the new log, and the duration sheet over it on open, Escape and Select', async ({
  page,
  context,
  fixedDay,
}) => {
  await openTrack(page, context, fixedDay);
  const add = id(page, 'track-add-log');
  await open(add, 'Enter', id(page, 'new_log_app_bar-left'));
  await expect(openSheet(page)).toHaveAccessibleName('New time log');

  const duration = id(page, 'log_form_duration_badge');
  await open(duration, 'Space', id(page, 'select_time_app_bar-left'));
  await expect(openSheet(page)).toHaveAccessibleName('Duration and time');
  await close(page, 'Escape', duration);
  await expect(openSheet(page)).toHaveAccessibleName('New time log');

  await open(duration, 'Enter', id(page, 'select_time_app_bar-left'));
  await turnAndSelect(id(page, 'select_time_hours'), id(page, 'select_time_app_bar-right'), duration);
  await expect(duration).toHaveText('01:00:00');

  await close(page, 'Escape', add);
  await expect(openSheet(page)).toHaveCount(0);
});

test("Approvals: a member's week as a page, and the filter sheet", async ({ page, context }) => {
  await signInAsOwnerOn(page, context, 'approvals');
  await visit(id(page, 'approval_tile_4'), 'Enter', id(page, 'approval_details_back'), 'Enter');

  const filter = id(page, 'approvals_filter_button');
  await open(filter, 'Space', id(page, 'approval_filters_app_bar-left'));
  await expect(openSheet(page)).toHaveAccessibleName('Filter & Sort');
  await tabTo(id(page, 'approval_filters_cancel'));
  await close(page, 'Space', filter);
});

test('Projects: a project page, and New project with the client picker over it', async ({ page, context }) => {
  await signInAsOwnerOn(page, context, 'projects');
  await visit(id(page, 'project_tile_10'), 'Enter', id(page, 'project_details_back'), 'Space');

  const add = id(page, 'projects_add_project');
  await open(add, 'Enter', id(page, 'create_edit_project_back'));
  await visit(id(page, 'create_edit_project_client'), 'Enter', id(page, 'select_client_app_bar-left'), 'Escape');
  await tabTo(id(page, 'create_edit_project_cancel'));
  await close(page, 'Enter', add);
});

test('Report: the date range sheet, and the date wheels over it', async ({ page, context }) => {
  await signInAsOwnerOn(page, context, 'report');
  const range = id(page, 'report_range_open');
  await open(range, 'Enter', id(page, 'report_select_date_range_app_bar-left'));
  await expect(openSheet(page)).toHaveAccessibleName('Select date range');

  const from = id(page, 'report_range_from');
  await open(from, 'Space', id(page, 'select_date_bottom_sheet_app_bar-left'));
  await turnAndSelect(id(page, 'report_select_date_day'), id(page, 'select_date_bottom_sheet_app_bar-right'), from);
  await expect(from).toContainText('Dec/02/2026');

  await close(page, 'Escape', range);
});

test('Account: the profile sheet, a manage page, and the weekday wheel over the work settings', async ({
  page,
  context,
}) => {
  await signInAsOwnerOn(page, context, 'account');
  const profile = id(page, 'application_profile');
  await open(profile, 'Enter', id(page, 'edit_profile_app_bar-left'));
  await expect(openSheet(page)).toHaveAccessibleName('Edit profile');
  await close(page, 'Escape', profile);

  await visit(id(page, 'application_manage_tags'), 'Space', id(page, 'account_manage_tags_close'), 'Enter');

  const work = id(page, 'application_work_settings');
  await open(work, 'Enter', id(page, 'work_settings_app_bar-left'));
  const firstDay = id(page, 'work_settings_first_day');
  await open(firstDay, 'Space', id(page, 'day_of_the_week_app_bar-left'));
  await expect(openSheet(page)).toHaveAccessibleName('First Day of the Week');
  await turnAndSelect(id(page, 'day_of_the_week_bottom_sheet'), id(page, 'day_of_the_week_app_bar-right'), firstDay);
  await expect(firstDay).toContainText('Saturday');
  await close(page, 'Escape', work);
});
