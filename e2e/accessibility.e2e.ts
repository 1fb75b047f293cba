import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { AuditLedger } from './support/accessibility';
import { openAccount } from './support/account';
import { addDays, aWednesday, expect, mondayOf, test } from './support/person';
import { apiAs, signInThroughPopup, withPreferences } from './support/stand_in';
import { openTrack, plainUser, shown, shownDay } from './support/track';

// The colours are the design's own; their contrast is not this test's business.
const except = ['color-contrast'];

test.use({ today: aWednesday });

const owner = 'owner@demo.test';
const introductionsSeen = { onboarding_seen: true, daily_track_onboarding_seen: true };
const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/accessibility_${step}.png` });

async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (let e = document.activeElement; e; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      if (id) return id;
    }
    return null;
  });
}

/** Presses Tab, as a person does, until the control with the test id has the focus. */
async function tabTo(page: Page, testID: string): Promise<void> {
  for (let i = 0; i < 60 && (await focusedTestId(page)) !== testID; i++) await page.keyboard.press('Tab');
  await expect(page.getByTestId(testID)).toBeFocused();
}

test('Tab goes from the week header on to Add, Start, Stop and the tabs, and never changes the day', async ({
  page,
  context,
  fixedDay,
}) => {
  await openTrack(page, context, fixedDay);
  const seen = new Set<string>();
  for (let i = 0; i < 60 && !seen.has('application-tab-account'); i++) {
    await page.keyboard.press('Tab');
    const id = await focusedTestId(page);
    if (id) seen.add(id);
  }
  for (const id of ['track-add-log', 'track-stop', 'track-start', 'application-tab-track', 'application-tab-account']) {
    expect([...seen]).toContain(id);
  }
  expect(await shownDay(page)).toBe(fixedDay.today);
  await expect(page.getByTestId('working_on_weekends_dialog_key')).toHaveCount(0);

  // On the tab bar both Space and Enter select the focused tab.
  await expect(page.getByTestId('application-tab-account')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('application-tab-account')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('application_account_profile_section')).toBeVisible();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('application-tab-track')).not.toBeFocused();
  const previous = page.locator('[role="tab"]:focus');
  await expect(previous).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('Enter');
  await expect(previous).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('application-tab-account')).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await expect(page.locator('[role="tab"]:focus')).toHaveAttribute('aria-selected', 'true');
});

test('behind an open sheet nothing takes the focus', async ({ page, context, fixedDay }) => {
  await openTrack(page, context, fixedDay);
  await page.getByTestId('track-add-log').click();
  await expect(page.getByTestId('new_log_bottom_sheet')).toBeVisible();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const inSheet = await page.evaluate(() => {
      const active = document.activeElement;
      return active === null || active === document.body || active.closest('[data-testid="sheet-host"]') !== null;
    });
    expect(inSheet).toBe(true);
  }
});

async function signIn(page: Page, context: BrowserContext, email: string, preferences = {}): Promise<void> {
  await withPreferences(page, { ...introductionsSeen, ...preferences });
  await page.goto('/');
  await signInThroughPopup(page, context, email);
  await expect(page.getByTestId('application-tab-track')).toHaveAttribute('aria-selected', 'true', {
    timeout: 20_000,
  });
}

/** Waits until the element is shown whole, as a sheet that has slid in is. */
async function settled(target: Locator): Promise<void> {
  await expect(target).toBeVisible({ timeout: 15_000 });
  await expect(target).toBeInViewport({ ratio: 0.99 });
}

async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
}

type Sweep = (page: Page, ledger: AuditLedger, who: string) => Promise<void>;

const track: Sweep = async (page, ledger) => {
  await expect(shown(page).getByTestId(`daily-logs-${aWednesday}`)).toBeVisible({ timeout: 15_000 });
  await ledger.audit(page, 'Track: day page');

  await shown(page).getByTestId(`favourites-toggle-${aWednesday}`).click();
  await expect(shown(page).getByTestId(`shortcut-section-${aWednesday}`)).toBeVisible();
  await ledger.audit(page, 'Track: favourites strip');
  await shown(page).getByTestId(`shortcut-strip-${aWednesday}_add`).click();
  await settled(page.getByTestId('new_shortcut_app_bar'));
  await ledger.audit(page, 'New favourite sheet');
  await closeSheet(page, page.getByTestId('new_shortcut_bottom_sheet'));
  await shown(page).getByTestId(`favourites-toggle-${aWednesday}`).click();

  await page.getByTestId('track-week-selector-range').click();
  await settled(page.getByTestId(`track-week-selector-day-${addDays(mondayOf(aWednesday), 1)}`));
  await ledger.audit(page, 'Track: week calendar');
  await page.getByTestId('track-week-selector-range').click();

  await page.getByTestId('track-add-log').click();
  const newLog = page.getByTestId('new_log_bottom_sheet');
  await settled(page.getByTestId('new_log_app_bar-right'));
  await ledger.audit(page, 'New log sheet');
  await page.getByTestId('log_form_duration_badge').click();
  await settled(page.getByTestId('select_time_app_bar-right'));
  await ledger.audit(page, 'Duration picker (over the new log)');
  await closeSheet(page, page.getByTestId('select_time_bottom_sheet'));
  await page.getByTestId('log_form_project_badge').click();
  await settled(page.getByTestId('select_project_app_bar-left'));
  await ledger.audit(page, 'Project picker (over the new log)');
  await page.getByTestId('select_project_app_bar-left').click();
  await page.getByTestId('log_form_tags_indicator').click();
  await settled(page.getByTestId('select_tags_app_bar-right'));
  await ledger.audit(page, 'Tag picker (over the new log)');
  await page.locator('[data-testid^="select_tags_row_"]').first().click();
  await page.getByTestId('select_tags_app_bar-right').click();
  await expect(page.locator('[data-testid^="log_form_tag_"]').first()).toBeVisible();
  await ledger.audit(page, 'New log sheet with a tag');
  await page.getByTestId('new_log_app_bar-left').click();
  await expect(newLog).toHaveCount(0);

  await shown(page).locator('[data-testid^="track-log-"][data-testid$="-project"]').first().click();
  await settled(page.getByTestId('edit_log_body'));
  await ledger.audit(page, 'Edit log sheet');
  await closeSheet(page, page.getByTestId('edit_log_body'));
};

const timesheet: Sweep = async (page, ledger) => {
  await expect(page.getByTestId('application-track-timesheet')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('timesheet-rows')).toBeVisible();
  await ledger.audit(page, 'Timesheet');
  await page.getByTestId('timesheet-add-row').click();
  await settled(page.getByTestId('new_row_bottom_sheet-app-bar-right'));
  await ledger.audit(page, 'Timesheet: new row sheet');
};

const approvals: Sweep = async (page, ledger) => {
  await page.getByTestId('application-tab-approvals').click();
  await expect(page.locator('[data-testid^="approval_tile_"][role="button"]').first()).toBeVisible({
    timeout: 15_000,
  });
  await ledger.audit(page, 'Approvals');

  await page.getByTestId('approvals-week-selector-range').click();
  await settled(page.getByTestId(`approvals-week-selector-day-${addDays(mondayOf(aWednesday), 1)}`));
  await ledger.audit(page, 'Approvals: week calendar');
  await page.getByTestId('approvals-week-selector-range').click();

  await page.getByTestId('approvals_filter_button').click();
  await settled(page.getByTestId('approval_filters_apply'));
  await ledger.audit(page, 'Approvals: filter sheet');
  await page.getByTestId('approval_filters_users').click();
  await settled(page.getByTestId('select_filter_app_bar-right'));
  await ledger.audit(page, 'Approvals: filter picker');
  await page.getByTestId('select_filter_app_bar-right').click();
  await page.getByTestId('approval_filters_cancel').click();
  await expect(page.getByTestId('approval_filters_bottom_sheet')).toHaveCount(0);

  await page.getByTestId('approvals-week-selector-previous').click();
  await page.getByTestId('approval_tile_4').click();
  await settled(page.getByTestId('approval_details_name'));
  await ledger.audit(page, 'Approval details');
  await page.getByTestId('approval_details_view_comments').click();
  await settled(page.getByTestId('review_comments_app_bar-left'));
  await ledger.audit(page, 'Approval details: review comments');
  await page.getByTestId('review_comments_app_bar-left').click();
  await page.getByTestId('approval_tab_pending_approve').waitFor();
  await page.getByTestId('approval_details_back').click();
};

const projects: Sweep = async (page, ledger) => {
  await page.getByTestId('application-tab-projects').click();
  await expect(page.getByTestId('project_tile_10')).toBeVisible({ timeout: 15_000 });
  await ledger.audit(page, 'Projects');
  await page.getByTestId('application-projects-page-tab-1').click();
  await expect(page.getByTestId('archived_projects')).toBeInViewport();
  await ledger.audit(page, 'Projects: archived');
  await page.getByTestId('application-projects-page-tab-0').click();

  await page.getByTestId('projects_add_project').click();
  await settled(page.getByTestId('create_edit_project_title'));
  await ledger.audit(page, 'New project');
  await page.getByTestId('create_edit_project_back').click();
  await expect(page.getByTestId('create_edit_project_page')).toHaveCount(0);

  await page.getByTestId('project_tile_10').click();
  await settled(page.getByTestId('project_details_tabs'));
  await ledger.audit(page, 'Project details: overview');
  await page.getByTestId('project_details_tabs-tab-1').click();
  await settled(page.getByTestId('project_users_count'));
  await ledger.audit(page, 'Project details: users');
  await page.getByTestId('project_details_tabs-tab-2').click();
  await settled(page.getByTestId('project_task_100'));
  await ledger.audit(page, 'Project details: tasks');
  await page.getByTestId('project_task_100').click();
  await settled(page.getByTestId('new_edit_task_title'));
  await ledger.audit(page, 'Task page');
  await page.getByTestId('new_edit_task_back').click();
  await expect(page.getByTestId('new_edit_task_page')).toHaveCount(0);
  await page.getByTestId('project_details_back').click();
};

const report: Sweep = async (page, ledger, who) => {
  await page.getByTestId('application-tab-report').click();
  await expect(page.getByTestId('report_range_label')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-testid^="report_distribution_row_"]').first()).toBeVisible();
  await ledger.audit(page, 'Report');

  await page.getByTestId('report_range_open').click();
  await settled(page.getByTestId('report_select_date_range_app_bar-right'));
  await ledger.audit(page, 'Report: date range sheet');
  await page.getByTestId('report_range_from').click();
  await settled(page.getByTestId('select_date_bottom_sheet_app_bar-right'));
  await ledger.audit(page, 'Report: date sheet');
  await closeSheet(page, page.getByTestId('select_date_bottom_sheet_app_bar-right'));
  await closeSheet(page, page.getByTestId('report_select_date_range_app_bar-right'));

  if (who !== 'owner') return;
  await page.getByTestId('report_filter_button').click();
  await settled(page.getByTestId('select_filter_app_bar-right'));
  await ledger.audit(page, 'Report: filter sheet');
  await closeSheet(page, page.getByTestId('select_filter_app_bar-right'));
};

const account: Sweep = async (page, ledger, who) => {
  await page.getByTestId('application-tab-account').click();
  await expect(page.getByTestId('application_account_profile_section')).toBeVisible();
  await ledger.audit(page, 'Account');

  const sheets: [string, string, string][] = [
    ['Profile sheet', 'application_profile', 'edit_profile_app_bar-right'],
    ['Work settings sheet', 'application_work_settings', 'work_settings_app_bar-right'],
  ];
  if (who === 'owner')
    sheets.push(
      ['Account settings sheet', 'application_settings_date_time', 'account_settings_app_bar-right'],
      ['Organization sheet', 'application_settings_organization', 'organization_app_bar-right'],
    );
  // A wheel sheet over its settings sheet.
  const wheels: Record<string, [string, string, string]> = {
    'Work settings sheet': ['First day of the week wheel', 'work_settings_first_day', 'day_of_the_week_app_bar-right'],
    'Account settings sheet': ['Currency wheel', 'account_settings_currency', 'currency_app_bar-right'],
  };
  for (const [screen, opener, mark] of sheets) {
    await page.getByTestId(opener).click();
    await settled(page.getByTestId(mark));
    await ledger.audit(page, screen);
    const wheel = wheels[screen];
    if (wheel !== undefined) {
      await page.getByTestId(wheel[1]).click();
      await settled(page.getByTestId(wheel[2]));
      await ledger.audit(page, wheel[0]);
      await closeSheet(page, page.getByTestId(wheel[2]));
    }
    await closeSheet(page, page.getByTestId(mark));
  }
  if (who !== 'owner') return;

  for (const [screen, opener, prefix] of [
    ['Manage users', 'application_manage_users', 'account_manage_users'],
    ['Manage tags', 'application_manage_tags', 'account_manage_tags'],
    ['Manage clients', 'application_manage_clients', 'account_manage_clients'],
    ['Manage task templates', 'application_manage_tasks', 'account_manage_tasks'],
  ] as const) {
    await page.getByTestId(opener).click();
    await settled(page.getByTestId(`${prefix}_close`));
    await expect(page.locator(`[data-testid^="${prefix}_row_"]`).first()).toBeVisible();
    await ledger.audit(page, screen);
    if (prefix === 'account_manage_users') {
      await page.getByTestId('account_manage_users_row_4').click();
      await settled(page.getByTestId('edit_team_member_page_app_bar-right'));
      await ledger.audit(page, 'Edit user page');
      await page.getByTestId('edit_team_member_page_app_bar-left').click();
      await expect(page.getByTestId('edit_team_member_page')).toHaveCount(0);
    }
    await page.getByTestId(`${prefix}_close`).click();
    await expect(page.getByTestId(`${prefix}_page`)).toHaveCount(0);
  }
};

const roles = [
  { who: 'owner', email: owner, sweeps: { track, approvals, projects, report, account } },
  { who: 'user', email: plainUser.email, sweeps: { track, report, account } },
] as const;

test.describe('axe finds no serious or critical barrier but the colours', () => {
  // Each test walks a whole tab, screen after screen.
  test.setTimeout(150_000);

  test('onboarding and sign-in', async ({ page }) => {
    const ledger = new AuditLedger(except);
    await page.goto('/');
    for (const index of [0, 1, 2]) {
      await settled(page.getByTestId(`onboarding-page-${index}`));
      await ledger.audit(page, `Onboarding page ${index + 1}`);
      if (index < 2) await page.getByTestId(`onboarding-next-${index}`).click();
    }
    ledger.save('entry');
    expect(ledger.barriers).toEqual({});
  });

  for (const { who, email, sweeps } of roles) {
    for (const [tab, sweep] of Object.entries(sweeps)) {
      test(`${who}: ${tab}`, async ({ page, context }) => {
        const ledger = new AuditLedger(except);
        await signIn(page, context, email);
        try {
          await sweep(page, ledger, who);
        } finally {
          ledger.save(`${who}_${tab}`);
        }
        expect(ledger.barriers).toEqual({});
      });
    }
    test(`${who}: timesheet`, async ({ page, context }) => {
      const ledger = new AuditLedger(except);
      await signIn(page, context, email, { weekly_timesheet_track_enabled: true });
      try {
        await timesheet(page, ledger, who);
      } finally {
        ledger.save(`${who}_timesheet`);
      }
      expect(ledger.barriers).toEqual({});
    });
  }
});

test.describe('by keyboard alone', () => {
  test('the daily work routine: each thumb takes the focus and moves an hour per arrow, and Save keeps it', async ({
    page,
    context,
  }) => {
    await openAccount(page, context, plainUser.email);
    await page.getByTestId('application_work_settings').click();
    await settled(page.getByTestId('work_settings_bottom_sheet'));
    const start = page.getByTestId('work_settings_routine-start');
    const end = page.getByTestId('work_settings_routine-end');
    await expect(start).toHaveAttribute('aria-valuenow', '9');
    await expect(end).toHaveAttribute('aria-valuemax', '23');

    await tabTo(page, 'work_settings_routine-start');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Tab');
    await expect(end).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowRight');
    // The seeded account keeps a 12-hour clock.
    await expect(page.getByTestId('work_settings_routine-counter')).toHaveText('08:00 AM - 07:00 PM');
    await expect(start).toHaveAttribute('aria-valuetext', '08:00 AM');
    await expect(start).toHaveAttribute('aria-valuemax', '19');
    await expect(end).toHaveAttribute('aria-valuenow', '19');
    await shot(page, 'routine_by_keyboard');

    await page.getByTestId('work_settings_app_bar-right').click();
    await expect(page.getByTestId('work_settings_bottom_sheet')).toHaveCount(0);
    const stored = (
      (await (await apiAs(plainUser.email)).get('/Users')).json as { userSettings: Record<string, unknown> }
    ).userSettings;
    expect(String(stored.reminderTimeStart)).toMatch(/^2026-12-16T08:00:00/);
    expect(String(stored.reminderTimeEnd)).toMatch(/^2026-12-16T19:00:00/);
  });

  test('the duration wheels say what they set and turn a row per arrow', async ({ page, context, fixedDay }) => {
    await openTrack(page, context, fixedDay);
    await page.getByTestId('track-add-log').click();
    await page.getByTestId('log_form_duration_badge').click();
    await settled(page.getByTestId('select_time_bottom_sheet'));
    const hours = page.getByTestId('select_time_hours');
    const minutes = page.getByTestId('select_time_minutes');
    await expect(hours).toHaveAccessibleName('Hours');
    await expect(hours).toHaveAttribute('aria-valuetext', '00');

    await tabTo(page, 'select_time_hours');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(hours).toHaveAttribute('aria-valuetext', '02');
    await page.keyboard.press('Tab');
    await expect(minutes).toBeFocused();
    for (const key of ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowDown']) await page.keyboard.press(key);
    await expect(minutes).toHaveAttribute('aria-valuetext', '02');
    // Each wheel shows the row it tells.
    for (const wheel of [hours, minutes])
      await expect.poll(() => wheel.evaluate((element) => element.scrollTop)).toBe(100);
    await shot(page, 'wheels_by_keyboard');

    await page.getByTestId('select_time_app_bar-right').click();
    await expect(page.getByTestId('log_form_duration_badge')).toHaveAccessibleName('02:02:00');
  });

  test('the report chart is read bar by bar, with its tooltip, and the report tabs switch on Space', async ({
    page,
    context,
  }) => {
    await signIn(page, context, owner);
    await page.getByTestId('application-tab-report').click();
    const bars = page.locator('[data-testid^="report_bar_chart-bar-"]');
    await expect(bars.first()).toBeAttached({ timeout: 20_000 });
    expect(await bars.count()).toBeGreaterThan(1);
    const tooltip = page.getByTestId('report_bar_chart-tooltip');

    await tabTo(page, 'report_bar_chart-bar-0');
    await expect(tooltip).toBeVisible();
    const first = (await bars.nth(0).getAttribute('aria-label')) ?? '';
    expect(first).toMatch(/^\S+h Billable Hours\n\S+h Total Hours$/);
    expect(await tooltip.innerText()).toBe(first);
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('report_bar_chart-bar-1')).toBeFocused();
    expect(await tooltip.innerText()).toBe((await bars.nth(1).getAttribute('aria-label')) ?? '');
    await shot(page, 'chart_by_keyboard');
    await page.keyboard.press('Escape');
    await expect(tooltip).toHaveCount(0);

    // One stop for the whole chart: the next Tab leaves it.
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).not.toMatch(/^report_bar_chart-bar-/);
    await tabTo(page, 'report_tabs-tab-1');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('report_tabs-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('report_tabs-tab-0')).toHaveAttribute('aria-selected', 'false');
  });

  test('the timesheet cell being typed into shows a ring, and the ring follows Tab', async ({ page, context }) => {
    await signIn(page, context, plainUser.email, { weekly_timesheet_track_enabled: true });
    await expect(page.getByTestId('timesheet-rows')).toBeVisible({ timeout: 20_000 });
    const box = (cell: number) => page.getByTestId(`timesheet-row-0-cell-${cell}-box`);
    await expect(box(3)).toHaveCSS('outline-style', 'none');
    await tabTo(page, 'timesheet-row-0-cell-3-input');
    await expect(box(3)).toHaveCSS('outline-style', 'solid');
    await expect(box(3)).toHaveCSS('outline-color', 'rgb(59, 143, 194)');
    await shot(page, 'timesheet_focus_ring');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('timesheet-row-0-cell-4-input')).toBeFocused();
    await expect(box(4)).toHaveCSS('outline-style', 'solid');
    await expect(box(3)).toHaveCSS('outline-style', 'none');
  });
});
