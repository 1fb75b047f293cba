/*
 * Exercises the strip of favourites on the Track page: switching it on and off, adding a
 * favourite, starting a log from it, deleting it, and changes made on another device. Expected
 * captions are built from the seeded names with the same shortening that the strip uses. Lookups
 * go through shown, which limits them to the day on display, and results are confirmed on the
 * server's logs as well as on the page.
 */
import { type Page } from '@playwright/test';

import { aWednesday, expect, test, typeInto } from './support/person';
import { control, withPreferences } from './support/stand_in';
import { openTrack, plainUser, serverLogs, shown } from './support/track';

const USER = plainUser.email;
// The plain user's seeded favourites.
const SEEDED = { 40: 'Daily standup', 41: 'Frontend work' } as const;

/** The strip shows a name of more than 10 characters as its first 10 and "...". */
const caption = (name: string) => (name.length > 10 ? `${name.slice(0, 10)}...` : name);
/**
 * The object's number keys are listed in rising order, so favourite 40 comes first: "Daily
 * stan...", then "Frontend w...".
 */
const SEEDED_CAPTIONS = Object.values(SEEDED).map(caption);

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/favourites_${step}.png` });
/** The favourites on the shown day's strip, by caption, left to right. */
async function stripCaptions(page: Page): Promise<string[]> {
  // The labels are read once, without waiting for any to appear, so callers poll this function
  // until the strip has caught up.
  return shown(page)
    .locator('[data-testid^="shortcut_strip_favorite_"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
}

/** Each caption of the strip sits whole inside the 75-high strip, on its own, clear of its neighbours. */
async function expectCaptionsApart(page: Page): Promise<void> {
  const strip = shown(page).locator('[data-testid^="shortcut-strip-"]').first();
  const box = await strip.boundingBox();
  // A strip that is not rendered has no box, and the undefined height fails here, before the later
  // fallback to 0 could matter.
  expect(box?.height).toBe(75);
  const captions = strip.locator('[role="button"] > div[dir]');
  const boxes = await captions.evaluateAll((elements) =>
    elements.map((element) => {
      const rect = element.getBoundingClientRect();
      return { left: rect.left, right: rect.right, bottom: rect.bottom, text: element.textContent ?? '' };
    }),
  );
  // After the favourites come the add button and one more button whose caption is empty. The full
  // list is compared first, so the measurements below are known to belong to the right captions.
  expect(boxes.map((caption) => caption.text)).toEqual([...SEEDED_CAPTIONS, 'Add favorite', '']);
  for (const [index, caption] of boxes.entries()) {
    expect(caption.bottom).toBeLessThanOrEqual((box?.y ?? 0) + 75);
    const next = boxes[index + 1];
    // Neighbours need at least 8 pixels between them: a caption ending at 100 requires the next to
    // begin at 108 or later. The last caption has no neighbour, and one without text cannot be
    // touched.
    if (next && next.text !== '') expect(next.left - caption.right).toBeGreaterThanOrEqual(8);
  }
}

test.describe('on a weekday', () => {
  // A reload and a day of last week: on a weekend the weekend question would come back with each.
  test.use({ today: aWednesday });

  test('the star switches the strip, a new favourite starts a log from a past day, and the manager deletes it', async ({
    page,
    context,
    fixedDay,
  }) => {
    test.setTimeout(60_000);
    const today = await openTrack(page, context, fixedDay);
    const section = shown(page).locator('[data-testid^="shortcut-section-"]');
    await expect(section).toHaveCount(0);

    // The star switches the strip on, and the choice outlives a reload.
    await shown(page).getByTestId(`favourites-toggle-${today}`).click();
    await expect(section).toBeVisible();
    await expect.poll(() => stripCaptions(page)).toEqual(SEEDED_CAPTIONS);
    // The choice is stored in the browser as the text "true", not as a boolean, and is still there
    // after the reload that follows.
    expect(await page.evaluate(() => window.localStorage.getItem('show_shortcut_section'))).toBe('true');
    await expectCaptionsApart(page);
    await shot(page, 'strip');
    await page.reload();
    await expect(shown(page).locator('[data-testid^="shortcut-section-"]')).toBeVisible({ timeout: 20_000 });

    // A new favourite without a duration: its name is shortened on the strip.
    await shown(page).getByTestId(`shortcut-strip-${today}_add`).click();
    await expect(page.getByTestId('new_shortcut_bottom_sheet')).toBeVisible();
    await expect(page.getByTestId('new_shortcut_title')).toHaveText('Add a favorite time log');
    await typeInto(page.getByTestId('new_shortcut_description_field-input'), 'Quick start of the day');
    await expect(page.getByTestId('new_shortcut_app_bar')).toBeInViewport({ ratio: 1 });
    await shot(page, 'new_favourite');
    await page.getByTestId('new_shortcut_app_bar-right').click();
    await expect(page.getByTestId('new_shortcut_bottom_sheet')).toHaveCount(0, { timeout: 10_000 });
    // A new favourite is added at the end. Its first ten characters, counting the space, are
    // "Quick star".
    await expect.poll(() => stripCaptions(page)).toEqual([...SEEDED_CAPTIONS, 'Quick star...']);

    // Used on a day of last week, it starts a log today and the page goes there.
    await page.getByTestId('track-week-selector-previous').click();
    // Today's list has to be gone before the next press, or the button found could be the one on
    // today's strip.
    await expect(shown(page).getByTestId(`daily-logs-${today}`)).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Quick star...' }).click();
    // The favourite has no duration, so the sheet offers to start a timer.
    await expect(page.getByTestId('new_log_app_bar-right')).toHaveText('Start');
    await page.getByTestId('new_log_app_bar-right').click();
    await expect(shown(page).getByTestId(`daily-logs-${today}`)).toBeVisible({ timeout: 10_000 });
    const running = (await serverLogs()).filter((log) => log.running);
    // The array must match in length too, so exactly one log may be running. It carries today's
    // date, although last week was on show, and the full name instead of the shortened caption.
    expect(running).toMatchObject([{ date: today, note: 'Quick start of the day' }]);

    // The manager deletes it after its confirmation; cancelling keeps it.
    await shown(page).getByTestId(`shortcut-strip-${today}_configure`).click();
    await expect(page.getByTestId('manage_shortcuts_bottom_sheet')).toBeVisible();
    const row = page.locator('[data-testid^="manage_shortcuts_row_"]', { hasText: 'Quick start of the day' });
    await expect(row).toBeInViewport({ ratio: 1 });
    await shot(page, 'manager');
    await row.getByRole('button', { name: 'Delete Quick start of the day' }).click();
    const dialog = page.getByTestId('manage_shortcuts_delete_dialog');
    await expect(dialog).toContainText('Delete favorite?');
    await expect(dialog).toContainText('You are about to delete favorite Quick start of the day.');
    await dialog.getByTestId('manage_shortcuts_delete_dialog-cancel').click();
    // The row is still there after cancelling, so its disappearance later is due to the confirmed
    // deletion alone.
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: 'Delete Quick start of the day' }).click();
    await page.getByTestId('manage_shortcuts_delete_dialog-confirm').click();
    await expect(row).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('manage_shortcuts_app_bar-right').click();
    await expect(page.getByTestId('manage_shortcuts_bottom_sheet')).toHaveCount(0);
    // Deleting in the manager must also reach the strip behind it, which is back to the two seeded
    // favourites.
    await expect.poll(() => stripCaptions(page)).toEqual(SEEDED_CAPTIONS);

    // The star hides the strip again.
    await shown(page).getByTestId(`favourites-toggle-${today}`).click();
    await expect(shown(page).locator('[data-testid^="shortcut-section-"]')).toHaveCount(0);
  });
});

test('favourites added and removed on another device come and go without a reload', async ({
  page,
  context,
  fixedDay,
}) => {
  // The preference is set before the page opens, so the strip is on from the start and no star has
  // to be pressed.
  await withPreferences(page, { show_shortcut_section: true });
  await openTrack(page, context, fixedDay);
  await expect.poll(() => stripCaptions(page)).toEqual(SEEDED_CAPTIONS);

  // The server's answer gives the new favourite's id, which is needed to find its button on the
  // strip.
  const { id } = (await control('/device/shortcuts/add', { email: USER, name: 'From the web', duration: 1800 })) as {
    id: number;
  };
  // There is no reload between the change and this check, so the open page has to learn of it by
  // itself, within ten seconds.
  await expect(shown(page).getByTestId(`shortcut_strip_favorite_${id}`)).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => stripCaptions(page)).toEqual([...SEEDED_CAPTIONS, caption('From the web')]);
  await shot(page, 'added_elsewhere');

  await control('/device/shortcuts/remove', { email: USER, shortcutId: 40 });
  await expect(shown(page).getByTestId('shortcut_strip_favorite_40')).toHaveCount(0, { timeout: 10_000 });
  // The others keep their order and close up. "From the web" has 12 characters, so it is shown as
  // "From the w...".
  await expect.poll(() => stripCaptions(page)).toEqual([caption(SEEDED[41]), caption('From the web')]);
});
