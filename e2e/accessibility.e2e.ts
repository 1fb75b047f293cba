/*
 * Drives the app in a browser as an owner and as a plain user, auditing the screens it opens for
 * accessibility barriers and working controls by keyboard alone. Each tab has a function that
 * takes a `Walk`, which opens a screen, waits for it to rest and hands it to an `AuditLedger`. The
 * ledger gathers findings along the whole walk, is saved, and only then must be empty. Screens are
 * reached one from another, so a step has to leave the page as the next one expects it. The
 * `roles` table decides which tabs are walked for whom and yields one test for each pairing.
 */
import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { AuditLedger } from './support/accessibility';
import { tabTo } from './support/keyboard';
import { openAccount } from './support/account';
import { addDays, aWednesday, expect, mondayOf, test } from './support/person';
import { apiAs, signInThroughPopup, withPreferences } from './support/stand_in';
import { openTrack, plainUser, shown, shownDay } from './support/track';

// The colours are the design's own; their contrast is not this test's business.
const except = ['color-contrast'];

// Pins the day for every test here. A working day keeps the weekend dialog away, which the first
// test checks, and it fixes the dates that go into the test ids below.
test.use({ today: aWednesday });

const owner = 'owner@demo.test';
const introductionsSeen = { onboarding_seen: true, daily_track_onboarding_seen: true };
const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/accessibility_${step}.png` });

/**
 * Preferences are set before the first page load, so the app starts with them. The caller's are
 * spread last and win over `introductionsSeen`. Returning means the Track tab is selected; the
 * wait for it is up to 20 seconds, since it includes the first load after sign-in.
 */
async function signIn(page: Page, context: BrowserContext, email: string, preferences = {}): Promise<void> {
  await withPreferences(page, { ...introductionsSeen, ...preferences });
  await page.goto('/');
  await signInThroughPopup(page, context, email);
  await expect(page.getByTestId('application-tab-track')).toHaveAttribute('aria-selected', 'true', {
    timeout: 20_000,
  });
}

/**
 * Runs inside the page and climbs from the focused element to the nearest ancestor with a test id,
 * because the focus may sit on an inner element that has none. Gives null when nothing up to the
 * root carries one.
 */
async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (let e = document.activeElement; e; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      if (id) return id;
    }
    return null;
  });
}

test('Tab goes from the week header on to Add, Start, Stop and the tabs, and never changes the day', async ({
  page,
  context,
  fixedDay,
}) => {
  await openTrack(page, context, fixedDay);
  const seen = new Set<string>();
  // Stops as soon as the Account tab is reached; 60 presses are the limit, so a focus trap ends in
  // a failed expectation below instead of an endless loop. The set drops repeats and the order of
  // the stops is not compared.
  for (let i = 0; i < 60 && !seen.has('application-tab-account'); i++) {
    await page.keyboard.press('Tab');
    const id = await focusedTestId(page);
    if (id) seen.add(id);
  }
  for (const id of ['track-add-log', 'track-stop', 'track-start', 'application-tab-track', 'application-tab-account']) {
    expect([...seen]).toContain(id);
  }
  // Tabbing through the header must not have moved the day.
  expect(await shownDay(page)).toBe(fixedDay.today);
  await expect(page.getByTestId('working_on_weekends_dialog_key')).toHaveCount(0);

  // On the tab bar both Space and Enter select the focused tab.
  await expect(page.getByTestId('application-tab-account')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('application-tab-account')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('application_account_profile_section')).toBeVisible();
  await page.keyboard.press('Shift+Tab');
  // One step back from Account has to land on a neighbouring tab, not jump to Track.
  await expect(page.getByTestId('application-tab-track')).not.toBeFocused();
  // The locator is evaluated anew at each use, so it means whichever tab has the focus at that
  // moment. If Enter made the tab lose its focus, nothing would match and the check after it would
  // fail.
  const previous = page.locator('[role="tab"]:focus');
  await expect(previous).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('Enter');
  await expect(previous).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('application-tab-account')).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await expect(page.locator('[role="tab"]:focus')).toHaveAttribute('aria-selected', 'true');
});

// The check follows every press, so a focus that slips behind the sheet once and comes back still
// fails.
test('behind an open sheet nothing takes the focus', async ({ page, context, fixedDay }) => {
  await openTrack(page, context, fixedDay);
  await page.getByTestId('track-add-log').click();
  await expect(page.getByTestId('new_log_bottom_sheet')).toBeVisible();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    // No active element, or the body itself, counts as fine: the focus is then on no control of
    // the page behind. Otherwise the element must lie within the sheet host.
    const inSheet = await page.evaluate(() => {
      const active = document.activeElement;
      return active === null || active === document.body || active.closest('[data-testid="sheet-host"]') !== null;
    });
    expect(inSheet).toBe(true);
  }
});

/** Waits until the element is shown whole, as a sheet that has slid in is. */
async function settled(target: Locator): Promise<void> {
  // Visibility alone is not enough, as a sheet halfway through its slide is already visible. The
  // second check waits until at least 99% of it is inside the viewport, which leaves room for a
  // sliver lost at the edge.
  await expect(target).toBeVisible({ timeout: 15_000 });
  await expect(target).toBeInViewport({ ratio: 0.99 });
}

/** A screen, the control that opens it, and what shows once it is open. */
type Step = [screen: string, opener: string | Locator, mark: string | Locator];

/** One person's walk through a tab: each screen opened as a person opens it, and noted once it has come to rest. */
class Walk {
  /**
   * The ledger belongs to the whole walk and collects from every screen. `who` lets a tab's
   * function end early where the plain user's walk is shorter.
   */
  constructor(
    readonly page: Page,
    readonly ledger: AuditLedger,
    readonly who: 'owner' | 'user',
  ) {}

  /**
   * A string is taken as a test id; a target that needs a scope, a pattern or `first()` comes as a
   * locator. Locators are looked up only when used, so they can be built before their element
   * exists.
   */
  private _locate(target: string | Locator): Locator {
    return typeof target === 'string' ? this.page.getByTestId(target) : target;
  }

  /** Notes the screen once `mark` shows whole. */
  async note(screen: string, mark: string | Locator): Promise<void> {
    // Has to come before the audit, which would otherwise examine a screen still moving or half
    // drawn.
    await settled(this._locate(mark));
    await this.ledger.audit(this.page, screen);
  }

  /** Clicks `opener`, then notes the screen once `mark` shows whole. */
  async visit(screen: string, opener: string | Locator, mark: string | Locator): Promise<void> {
    await this._locate(opener).click();
    await this.note(screen, mark);
  }

  /**
   * Presses without an audit, for controls that close something or lead back to a screen already
   * noted.
   */
  async click(target: string | Locator): Promise<void> {
    await this._locate(target).click();
  }

  /** Opens a sheet and another over it, noting each; Escape then closes them, the top one first. */
  async stacked(outer: Step, inner: Step): Promise<void> {
    // The mark of each step serves twice: it shows that the sheet is open, and its absence shows
    // that it is closed. With the work settings, the first Escape must remove
    // `day_of_the_week_app_bar-right` and the second `work_settings_app_bar-right`.
    await this.visit(...outer);
    await this.visit(...inner);
    await this.escape(inner[2]);
    await this.escape(outer[2]);
  }

  /** Escape closes the top sheet, and `gone` with it. */
  async escape(gone: string | Locator): Promise<void> {
    // Waits until the element has left the page, not merely become hidden, so the next step does
    // not meet a sheet that is still closing.
    await this.page.keyboard.press('Escape');
    await expect(this._locate(gone)).toHaveCount(0);
  }
}

/**
 * Searches inside the day that `shown` picks out, not in the whole page.
 */
const onShownDay = (page: Page, testID: string) => shown(page).getByTestId(testID);
/**
 * The id of the Tuesday in the pinned week: its Monday plus one day, the day before the pinned
 * Wednesday. Seeing that day proves that the calendar is open.
 */
const calendarDay = (prefix: string) => `${prefix}-day-${addDays(mondayOf(aWednesday), 1)}`;

/**
 * Begins with `note`, not `visit`, because sign-in already lands on this tab. Whatever is opened
 * is closed again before the next control is pressed.
 */
async function track(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.note('Track: day page', onShownDay(page, `daily-logs-${aWednesday}`));
  const favourites = onShownDay(page, `favourites-toggle-${aWednesday}`);
  await walk.visit('Track: favourites strip', favourites, onShownDay(page, `shortcut-section-${aWednesday}`));
  await walk.visit('New favourite sheet', onShownDay(page, `shortcut-strip-${aWednesday}_add`), 'new_shortcut_app_bar');
  await walk.escape('new_shortcut_bottom_sheet');
  // The same toggle puts the strip away again; the calendar below is handled alike, with its range
  // button opening and closing it.
  await walk.click(favourites);

  await walk.visit('Track: week calendar', 'track-week-selector-range', calendarDay('track-week-selector'));
  await walk.click('track-week-selector-range');

  await walk.visit('New log sheet', 'track-add-log', 'new_log_app_bar-right');
  // The three pickers open over the new log sheet, which stays up all the while. Duration closes
  // by Escape and the project picker by its left button, but the tag picker has to close by its
  // right one, so that the chosen tag is kept.
  await walk.visit('Duration picker (over the new log)', 'log_form_duration_badge', 'select_time_app_bar-right');
  await walk.escape('select_time_bottom_sheet');
  await walk.visit('Project picker (over the new log)', 'log_form_project_badge', 'select_project_app_bar-left');
  await walk.click('select_project_app_bar-left');
  await walk.visit('Tag picker (over the new log)', 'log_form_tags_indicator', 'select_tags_app_bar-right');
  // Which tag is chosen does not matter, so the first row will do. The form must then show a tag,
  // and it is audited a second time in that state.
  await walk.click(page.locator('[data-testid^="select_tags_row_"]').first());
  await walk.click('select_tags_app_bar-right');
  await walk.note('New log sheet with a tag', page.locator('[data-testid^="log_form_tag_"]').first());
  // The sheet must be gone before a log on the page beneath it can be clicked.
  await walk.click('new_log_app_bar-left');
  await expect(page.getByTestId('new_log_bottom_sheet')).toHaveCount(0);

  // Matches by the start and end of the id, so the log's own id need not be known; the first log
  // of the shown day is opened.
  const row = shown(page).locator('[data-testid^="track-log-"][data-testid$="-project"]').first();
  await walk.visit('Edit log sheet', row, 'edit_log_body');
  await walk.escape('edit_log_body');
}

/**
 * Relies on the `weekly_timesheet_track_enabled` preference of its sweep, with which the landing
 * tab shows the timesheet. The sheet may stay open at the end, as nothing follows it.
 */
async function timesheet(walk: Walk): Promise<void> {
  await walk.note('Timesheet', 'timesheet-row-0-title');
  await walk.visit('Timesheet: new row sheet', 'timesheet-add-row', 'new_row_bottom_sheet-app-bar-right');
}

async function approvals(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.click('application-tab-approvals');
  // Only a tile with the button role ends the wait.
  await walk.note('Approvals', page.locator('[data-testid^="approval_tile_"][role="button"]').first());
  await walk.visit('Approvals: week calendar', 'approvals-week-selector-range', calendarDay('approvals-week-selector'));
  await walk.click('approvals-week-selector-range');

  await walk.visit('Approvals: filter sheet', 'approvals_filter_button', 'approval_filters_apply');
  // The picker lies over the filter sheet, so it is closed first. Cancel then leaves the filter
  // sheet without applying anything, and the list keeps its tiles for the steps below.
  await walk.visit('Approvals: filter picker', 'approval_filters_users', 'select_filter_app_bar-right');
  await walk.click('select_filter_app_bar-right');
  await walk.click('approval_filters_cancel');
  await expect(page.getByTestId('approval_filters_bottom_sheet')).toHaveCount(0);

  // The tile opened next is looked for in the week before the pinned one; the click waits until it
  // is there.
  await walk.click('approvals-week-selector-previous');
  await walk.visit('Approval details', 'approval_tile_4', 'approval_details_name');
  await walk.visit(
    'Approval details: review comments',
    'approval_details_view_comments',
    'review_comments_app_bar-left',
  );
  // Closes in reverse order, comments first, since they lie over the details.
  await walk.click('review_comments_app_bar-left');
  await walk.click('approval_details_back');
}

/**
 * Uses fixed project ids: 10 is the mark of the first page and 13 that of the archived one. The
 * walk returns to the first page because project 10 is opened from there later.
 */
async function projects(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.visit('Projects', 'application-tab-projects', 'project_tile_10');
  await walk.click('application-projects-page-tab-1');
  await walk.note('Projects: archived', 'project_tile_13');
  await walk.click('application-projects-page-tab-0');

  await walk.visit('New project', 'projects_add_project', 'create_edit_project_title');
  await walk.click('create_edit_project_back');
  // The new project page has to be gone before the tile behind it is pressed.
  await expect(page.getByTestId('create_edit_project_page')).toHaveCount(0);

  await walk.visit('Project details: overview', 'project_tile_10', 'project_details_tabs');
  await walk.visit('Project details: users', 'project_details_tabs-tab-1', 'project_users_count');
  // Task 100 is first the mark of the tasks tab and then the control that opens the task page.
  await walk.visit('Project details: tasks', 'project_details_tabs-tab-2', 'project_task_100');
  await walk.visit('Task page', 'project_task_100', 'new_edit_task_title');
  await walk.click('new_edit_task_back');
  await expect(page.getByTestId('new_edit_task_page')).toHaveCount(0);
  await walk.click('project_details_back');
}

async function report(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.click('application-tab-report');
  await walk.note('Report', page.locator('[data-testid^="report_distribution_row_"]').first());
  await walk.stacked(
    ['Report: date range sheet', 'report_range_open', 'report_select_date_range_app_bar-right'],
    ['Report: date sheet', 'report_range_from', 'select_date_bottom_sheet_app_bar-right'],
  );
  // The plain user's walk ends here; the filter sheet is noted for the owner alone.
  if (walk.who !== 'owner') return;
  await walk.visit('Report: filter sheet', 'report_filter_button', 'select_filter_app_bar-right');
  await walk.escape('select_filter_app_bar-right');
}

async function account(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.visit('Account', 'application-tab-account', 'application_account_profile_section');
  await walk.visit('Profile sheet', 'application_profile', 'edit_profile_app_bar-right');
  await walk.escape('edit_profile_app_bar-right');
  await walk.stacked(
    ['Work settings sheet', 'application_work_settings', 'work_settings_app_bar-right'],
    ['First day of the week wheel', 'work_settings_first_day', 'day_of_the_week_app_bar-right'],
  );
  // What follows, the account settings and the lists to manage, is walked only as the owner.
  if (walk.who !== 'owner') return;

  await walk.stacked(
    ['Account settings sheet', 'application_settings_date_time', 'account_settings_app_bar-right'],
    ['Currency wheel', 'account_settings_currency', 'currency_app_bar-right'],
  );
  await walk.visit('Organization sheet', 'application_settings_organization', 'organization_app_bar-right');
  await walk.escape('organization_app_bar-right');

  // One prefix gives every id of a list: `account_manage_tags` leads to
  // `account_manage_tags_row_…`, `account_manage_tags_close` and `account_manage_tags_page`. A
  // list whose ids broke this pattern would need its own steps.
  for (const [screen, opener, prefix] of [
    ['Manage users', 'application_manage_users', 'account_manage_users'],
    ['Manage tags', 'application_manage_tags', 'account_manage_tags'],
    ['Manage clients', 'application_manage_clients', 'account_manage_clients'],
    ['Manage task templates', 'application_manage_tasks', 'account_manage_tasks'],
  ] as const) {
    await walk.visit(screen, opener, page.locator(`[data-testid^="${prefix}_row_"]`).first());
    // The user list alone has a further page to note. It opens from a row and must be gone before
    // the list's own close button is used.
    if (prefix === 'account_manage_users') {
      await walk.visit('Edit user page', 'account_manage_users_row_4', 'edit_team_member_page_app_bar-right');
      await walk.click('edit_team_member_page_app_bar-left');
      await expect(page.getByTestId('edit_team_member_page')).toHaveCount(0);
    }
    await walk.click(`${prefix}_close`);
    // Waits for the list to go, since the next opener is on the Account page.
    await expect(page.getByTestId(`${prefix}_page`)).toHaveCount(0);
  }
}

/**
 * One tab's walk. `name` goes into both the test title and the name under which the ledger is
 * saved, so it must be unique within a role.
 */
interface Sweep {
  readonly name: string;
  readonly run: (walk: Walk) => Promise<void>;
  /**
   * Added to, and winning over, the preferences that `signIn` sets anyway.
   */
  readonly preferences?: Record<string, boolean>;
}

/**
 * Shared by both roles. With approvals and projects added, the owner has six sweeps and the plain
 * user four, which makes ten tests, each with its own sign-in.
 */
const sweepsOfEveryone: Sweep[] = [
  { name: 'track', run: track },
  { name: 'timesheet', run: timesheet, preferences: { weekly_timesheet_track_enabled: true } },
  { name: 'report', run: report },
  { name: 'account', run: account },
];
const roles: readonly { who: 'owner' | 'user'; email: string; sweeps: readonly Sweep[] }[] = [
  {
    who: 'owner',
    email: owner,
    sweeps: [...sweepsOfEveryone, { name: 'approvals', run: approvals }, { name: 'projects', run: projects }],
  },
  { who: 'user', email: plainUser.email, sweeps: sweepsOfEveryone },
];

test.describe('axe finds no serious or critical barrier but the colours', () => {
  // Each test walks a whole tab, screen after screen.
  test.setTimeout(150_000);

  // Needs no sign-in and sets no preferences, as the introduction must not be marked as seen. Next
  // is pressed on pages 0 and 1 only; page 2 is the last one audited.
  test('onboarding', async ({ page }) => {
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

  // These loops run while the file is loaded, registering one test for each role and sweep.
  for (const { who, email, sweeps } of roles) {
    for (const { name, run, preferences } of sweeps) {
      test(`${who}: ${name}`, async ({ page, context }) => {
        const ledger = new AuditLedger(except);
        await signIn(page, context, email, preferences);
        // Saves the ledger even when a step of the walk fails, so the findings up to that point
        // are kept. The expectation stands outside, so a broken walk is reported by its own error.
        try {
          await run(new Walk(page, ledger, who));
        } finally {
          ledger.save(`${who}_${name}`);
        }
        // One expectation for the whole walk: a barrier on an early screen does not keep the later
        // ones from being audited.
        expect(ledger.barriers).toEqual({});
      });
    }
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

    // The start goes from 9 to 8 with one arrow, and a single Tab then has to reach the other
    // thumb.
    await tabTo(page.getByTestId('work_settings_routine-start'));
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Tab');
    await expect(end).toBeFocused();
    // Up and Right both raise the value. Two presses end at 19, so the end thumb began at 17.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowRight');
    // The seeded account keeps a 12-hour clock.
    await expect(page.getByTestId('work_settings_routine-counter')).toHaveText('08:00 AM - 07:00 PM');
    await expect(start).toHaveAttribute('aria-valuetext', '08:00 AM');
    // The upper limit of the start is the end's value, now 19: the thumbs cannot pass each other.
    await expect(start).toHaveAttribute('aria-valuemax', '19');
    await expect(end).toHaveAttribute('aria-valuenow', '19');
    await shot(page, 'routine_by_keyboard');

    await page.getByTestId('work_settings_app_bar-right').click();
    await expect(page.getByTestId('work_settings_bottom_sheet')).toHaveCount(0);
    // Reads the settings back through the API, not from the page, to show that Save reached the
    // server.
    const stored = (
      (await (await apiAs(plainUser.email)).get('/Users')).json as { userSettings: Record<string, unknown> }
    ).userSettings;
    // The pattern is open at its end, so whatever follows the seconds is accepted; the hours must
    // be the 8 and 19 set above.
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

    await tabTo(page.getByTestId('select_time_hours'));
    // Each arrow turns one row: two presses take the hours from 00 to 02.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(hours).toHaveAttribute('aria-valuetext', '02');
    await page.keyboard.press('Tab');
    await expect(minutes).toBeFocused();
    // Three rows down and one up leave the minutes at 02, so both directions are tried. Row 2 on
    // both wheels is why one scroll offset of 100, or 50 a row, is expected of each below.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp']) await page.keyboard.press(key);
    await expect(minutes).toHaveAttribute('aria-valuetext', '02');
    // Each wheel shows the row it tells.
    for (const wheel of [hours, minutes])
      await expect.poll(() => wheel.evaluate((element) => element.scrollTop)).toBe(100);
    await shot(page, 'wheels_by_keyboard');

    // Confirms the picker; two hours and two minutes must then come back to the badge of the form
    // as 02:02:00.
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
    // At least two bars are needed, as the arrow below moves from bar 0 to bar 1.
    expect(await bars.count()).toBeGreaterThan(1);
    const tooltip = page.getByTestId('report_bar_chart-tooltip');

    await tabTo(page.getByTestId('report_bar_chart-bar-0'));
    await expect(tooltip).toBeVisible();
    // A missing label becomes an empty string, which the pattern on the next line refuses.
    const first = (await bars.nth(0).getAttribute('aria-label')) ?? '';
    expect(first).toMatch(/^\S+h Billable Hours\n\S+h Total Hours$/);
    // The tooltip must say exactly what a screen reader is told, line break included.
    expect(await tooltip.innerText()).toBe(first);
    // Arrows move the focus within the chart, and the tooltip has to follow it to the new bar.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('report_bar_chart-bar-1')).toBeFocused();
    expect(await tooltip.innerText()).toBe((await bars.nth(1).getAttribute('aria-label')) ?? '');
    await shot(page, 'chart_by_keyboard');
    await page.keyboard.press('Escape');
    await expect(tooltip).toHaveCount(0);

    // One stop for the whole chart: the next Tab leaves it.
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).not.toMatch(/^report_bar_chart-bar-/);
    // Space must select the focused tab and also deselect the one before it.
    await tabTo(page.getByTestId('report_tabs-tab-1'));
    await page.keyboard.press('Space');
    await expect(page.getByTestId('report_tabs-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('report_tabs-tab-0')).toHaveAttribute('aria-selected', 'false');
  });

  test('the timesheet cell being typed into shows a ring, and the ring follows Tab', async ({ page, context }) => {
    await signIn(page, context, plainUser.email, { weekly_timesheet_track_enabled: true });
    await expect(page.getByTestId('timesheet-rows')).toBeVisible({ timeout: 20_000 });
    // The ring is drawn on the box around the input, so the style is read there while the focus is
    // checked on the input.
    const box = (cell: number) => page.getByTestId(`timesheet-row-0-cell-${cell}-box`);
    // Checked before any focus, so the ring seen later is known to come from it.
    await expect(box(3)).toHaveCSS('outline-style', 'none');
    await tabTo(page.getByTestId('timesheet-row-0-cell-3-input'));
    await expect(box(3)).toHaveCSS('outline-style', 'solid');
    await expect(box(3)).toHaveCSS('outline-color', 'rgb(59, 143, 194)');
    await shot(page, 'timesheet_focus_ring');
    // The next cell gains the ring and the one just left loses it, so no two cells look active at
    // once.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('timesheet-row-0-cell-4-input')).toBeFocused();
    await expect(box(4)).toHaveCSS('outline-style', 'solid');
    await expect(box(3)).toHaveCSS('outline-style', 'none');
  });
});
