/*
 * Opens the root page and expects the app's name and its exact version text before taking a
 * picture.
 */
import { expect, test } from '@playwright/test';

test('the app opens and shows its root text', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Vorlix Work')).toBeVisible();
  await expect(page.getByTestId('root-version')).toHaveText('Version 0.1.0');
  await page.screenshot({ path: 'e2e/artifacts/root.png' });
});
