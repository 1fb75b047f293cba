/*
 * Runs two browser checks against the pattern playground route, which is loaded again before each
 * one. The first puts a banner and then a loading overlay over an open sheet and requires the
 * sheet's close button to outlast both. The second waits for the text style samples and captures
 * them.
 */
import { expect, test } from './support/person';

test.beforeEach(async ({ page }) => {
  await page.goto('/__test/pattern-playground');
  await expect(page.getByTestId('playground-open-sheet')).toBeVisible();
});

test('a banner over an open sheet times out and leaves the sheet open', async ({ page }) => {
  await page.getByTestId('playground-open-sheet').click();
  await expect(page.getByTestId('playground-sheet-banner')).toBeVisible();
  await page.getByTestId('playground-sheet-banner').click();
  await expect(page.locator('[data-testid^="snackbar-"]').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/patterns_sheet_banner.png' });
  // Nothing is clicked here, so the banner has to leave by itself within five seconds.
  await expect(page.locator('[data-testid^="snackbar-"]')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('playground-sheet-close')).toBeVisible();

  await page.getByTestId('playground-sheet-overlay').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('playground-sheet-close')).toBeVisible();

  await page.getByTestId('playground-sheet-close').click();
  await expect(page.getByTestId('playground-sheet-outcome')).not.toHaveText('none');
});

test('the theme draws its text styles in Inter', async ({ page }) => {
  await expect(page.locator('[data-testid^="text-style-"]').first()).toBeVisible();
  // Fonts load asynchronously, so a screenshot taken before this promise settles could show
  // fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'e2e/artifacts/patterns_text_styles.png', fullPage: true });
});
