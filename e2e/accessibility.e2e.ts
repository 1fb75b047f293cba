import { type Page } from '@playwright/test';

import { seriousViolations } from './support/accessibility';
import { aWednesday, expect, test } from './support/person';
import { openTrack, shown, shownDay } from './support/track';

// The colours are the design's own; their contrast is not this test's business.
const except = ['color-contrast'];

test.use({ today: aWednesday });

async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (let e = document.activeElement; e; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      if (id) return id;
    }
    return null;
  });
}

test('the Track tab, the new-log and the edit-log sheets have no serious barrier', async ({
  page,
  context,
  fixedDay,
}) => {
  await openTrack(page, context, fixedDay);
  expect(await seriousViolations(page, { except })).toEqual([]);

  await page.getByTestId('track-add-log').click();
  await expect(page.getByTestId('new_log_bottom_sheet')).toBeVisible();
  expect(await seriousViolations(page, { except })).toEqual([]);
  await page.getByTestId('new_log_app_bar-left').click();
  await expect(page.getByTestId('new_log_bottom_sheet')).toHaveCount(0);

  await shown(page).locator('[data-testid^="track-log-"][data-testid$="-project"]').first().click();
  await expect(page.getByTestId('edit_log_body')).toBeVisible();
  expect(await seriousViolations(page, { except })).toEqual([]);
});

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
