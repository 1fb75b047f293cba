/*
 * Drives a gallery page of interface components in a browser and checks what the page shows after
 * clicks, typing and drags. The gallery is loaded and waited for before every test, so none builds
 * on another's state. Dialog and search results are read from one log line that holds just the
 * latest action, so they are asserted between steps. Screenshots are written as files and compared
 * with nothing.
 */
import { expect, test, typeInto } from './support/person';

test.beforeEach(async ({ page }) => {
  await page.goto('/__test/ui-kit');
  await expect(page.getByTestId('ui-kit-gallery')).toBeVisible();
});

test('the gallery shows every kit section', async ({ page }) => {
  for (const id of [
    'buttons',
    'app-bar',
    'text-field',
    'choices',
    'badges',
    'dialogs',
    'action-buttons',
    'durations',
    'week-selector',
    'tabs',
    'bar-chart',
  ]) {
    await expect(page.getByTestId(`gallery-${id}`)).toBeAttached();
  }
  await expect(page.getByTestId('field-invalid-error')).toHaveText('Please enter at least 1 character.');
  await page.screenshot({ path: 'e2e/artifacts/ui_kit.png', fullPage: true });
});

test('the confirm dialog answers through the sheet host, inverted or not, and a tap outside dismisses it', async ({
  page,
}) => {
  await page.getByTestId('open-dialog').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('gallery-log')).toHaveText('last action: dialog true');
  await page.getByTestId('open-inverted-dialog').click();
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByTestId('gallery-log')).toHaveText('last action: dialog true');
  await page.getByTestId('open-dialog').click();
  // A click lands on an element's centre by default, where the dialog may cover the barrier; a
  // point 5 pixels in from the corner avoids it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('gallery-log')).toHaveText('last action: dialog dismissed');
});

test('typing and clearing the search field; the week selector opens its calendar and moves by week', async ({
  page,
}) => {
  const search = page.getByTestId('tab-view-search-wrapper-search-input');
  await typeInto(search, 'Des');
  await expect(page.getByTestId('gallery-log')).toHaveText('last action: search Des');
  await page.getByTestId('tab-view-search-wrapper-search-clear').click();
  await expect(page.getByTestId('gallery-log')).toHaveText('last action: search ');

  await expect(page.getByTestId('week-selector-range')).toHaveText(/3 June - 9 June/);
  await page.getByTestId('week-selector-next').click();
  await expect(page.getByTestId('week-selector-range')).toHaveText(/10 June - 16 June/);
  await page.getByTestId('week-selector-range').click();
  // 20 June 2024 is a Thursday, and picking it selects its whole week, Monday 17 to Sunday 23.
  await page.getByTestId('week-selector-day-2024-06-20').click();
  await expect(page.getByTestId('week-selector-range')).toHaveText(/17 June - 23 June/);
  await page.getByTestId('gallery-week-selector').screenshot({ path: 'e2e/artifacts/ui_kit_week_selector.png' });
});

test('the range slider drags by whole hours and the bar chart shows a tooltip while pressed', async ({ page }) => {
  const track = page.getByTestId('range-slider');
  // Bounding boxes and mouse positions are both measured from the viewport, so scrolling has to
  // come before measuring.
  await track.scrollIntoViewIfNeeded();
  const box = await track.boundingBox();
  if (box === null) throw new Error('The slider has no box.');
  // Leaves out 14 pixels at either end and cuts the rest into 23 steps between 24 hours. A box 488
  // wide gives 20 per hour: the drag starts 194 in, at 9, and ends 234 in, at 11.
  const hourWidth = (box.width - 28) / 23;
  const startX = box.x + 14 + 9 * hourWidth;
  await page.mouse.move(startX, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(startX + 2 * hourWidth, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('range-slider-counter')).toHaveText('11:00 AM - 05:00 PM');

  const chart = page.getByTestId('bar-chart-touch');
  await chart.scrollIntoViewIfNeeded();
  const chartBox = await chart.boundingBox();
  if (chartBox === null) throw new Error('The chart has no box.');
  // The middle of the third of eight equal parts: 250 pixels in on a chart 800 wide.
  await page.mouse.move(chartBox.x + chartBox.width * (2.5 / 8), chartBox.y + chartBox.height - 5);
  await page.mouse.down();
  // The button stays down through this check and the screenshot, because the tooltip goes away on
  // release.
  await expect(page.getByTestId('bar-chart-tooltip')).toContainText('Billable Hours');
  await page.getByTestId('gallery-bar-chart').screenshot({ path: 'e2e/artifacts/ui_kit_bar_chart.png' });
  await page.mouse.up();
  await expect(page.getByTestId('bar-chart-tooltip')).toHaveCount(0);
});
