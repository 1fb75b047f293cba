/*
 * Opens picker and creation sheets from a test route and reads what each one hands back from a
 * shared outcome text. The route is loaded again before each test, so no outcome carries over from
 * the one before. That text tells apart a chosen value, an explicit empty choice and a dismissal.
 */
import { expect, test, typeInto } from './support/person';

test.beforeEach(async ({ page }) => {
  await page.goto('/__test/pickers');
  await expect(page.getByTestId('pickers-open-project')).toBeVisible();
});

test('the project picker searches, selects, and removes the selection as an explicit empty choice', async ({
  page,
}) => {
  await page.getByTestId('pickers-open-project').click();
  await typeInto(page.getByTestId('select_project_search_field-input'), 'web');
  // Waiting for row 2 to go shows that the search has taken effect before row 1 is picked.
  await expect(page.getByTestId('select_project_row_2')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/pickers_project_search.png' });
  await page.getByTestId('select_project_row_1').click();
  await expect(page.getByTestId('pickers-outcome')).toHaveText('result: Website');

  await page.getByTestId('pickers-open-project').click();
  await page.getByTestId('select_project_remove').click();
  await expect(page.getByTestId('pickers-outcome')).toHaveText('result: none');

  // Leaving by the left button reports `dismissed`, not `none`, so a caller can tell closing the
  // sheet from clearing the project.
  await page.getByTestId('pickers-open-project').click();
  await page.getByTestId('select_project_app_bar-left').click();
  await expect(page.getByTestId('pickers-outcome')).toHaveText('dismissed');
});

test('the tag picker toggles tags and applies; a tag with a bad colour still shows', async ({ page }) => {
  await page.getByTestId('pickers-open-tags').click();
  await expect(page.getByTestId('select_tags_row_2')).toBeVisible();
  await page.getByTestId('select_tags_row_2').click();
  await page.screenshot({ path: 'e2e/artifacts/pickers_tags.png' });
  await page.getByTestId('select_tags_app_bar-right').click();
  await expect(page.getByTestId('pickers-outcome')).toHaveText(/result: \[.*2.*\]/);
});

// Both sheets build their test ids from their own prefix, so one body covers them: `new_tag` gives
// `new_tag_name-input` and `new_tag_app_bar-right`.
for (const [sheet, opener, name] of [
  ['new_tag', 'pickers-open-new-tag', 'Design review'],
  ['new_client', 'pickers-open-new-client', 'Harbour Works'],
] as const) {
  test(`${sheet} creates and hands back the new item; a refusal keeps the sheet with what was typed`, async ({
    page,
  }) => {
    await page.getByTestId(opener).click();
    await typeInto(page.getByTestId(`${sheet}_name-input`), `fail ${name}`);
    await page.getByTestId(`${sheet}_app_bar-right`).click();
    await expect(page.getByTestId('snackbar-danger')).toBeVisible();
    await expect(page.getByTestId(`${sheet}_name-input`)).toHaveValue(`fail ${name}`);
    await page.screenshot({ path: `e2e/artifacts/pickers_${sheet}_refused.png` });

    // The refused text is still in the field, so the good name replaces it.
    await typeInto(page.getByTestId(`${sheet}_name-input`), name, { replace: true });
    await page.getByTestId(`${sheet}_app_bar-right`).click();
    await expect(page.getByTestId('pickers-outcome')).toHaveText(`result: ${name}`);
  });
}
