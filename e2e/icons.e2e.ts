import { expect, test } from './support/person';

import { IconName } from '@/enums/icon_name.enum';

const iconNames = Object.keys(IconName).filter((key) => Number.isNaN(Number(key)));

test('every icon of the set draws an svg with a box and at least one shape, and the page logs no error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    const where = message.location().url;
    // The browser asks for a favicon by itself and the served build has none; that miss is not the page's.
    if (message.type() === 'error' && new URL(where, 'https://x').pathname !== '/favicon.ico')
      errors.push(`${message.text()} at ${where}`);
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/__test/icons');
  await expect(page.getByTestId('icons-gallery')).toBeVisible();
  expect(iconNames.length).toBeGreaterThan(0);

  const drawn = await page.evaluate((names) => {
    const shapes = 'path, circle, ellipse, rect, line, polyline, polygon';
    return names.map((name) => {
      const cell = document.querySelector(`[data-testid="icon-${name}"]`);
      const svg = cell?.querySelector('svg') ?? null;
      const box = svg?.getBoundingClientRect();
      return {
        name,
        cell: cell !== null,
        svg: svg !== null,
        width: box?.width ?? 0,
        height: box?.height ?? 0,
        shapes: svg?.querySelectorAll(shapes).length ?? 0,
      };
    });
  }, iconNames);

  const faults = drawn
    .filter((icon) => !icon.cell || !icon.svg || icon.width <= 0 || icon.height <= 0 || icon.shapes === 0)
    .map((icon) => `${icon.name}: ${JSON.stringify(icon)}`);
  expect(faults).toEqual([]);
  for (const icon of drawn) {
    expect.soft({ name: icon.name, width: icon.width, height: icon.height }).toEqual({
      name: icon.name,
      width: 32,
      height: 32,
    });
  }

  // The gallery scrolls inside the page, so the window is made tall enough to show the whole table at once.
  await page.setViewportSize({ width: 412, height: 1200 });
  await page.screenshot({ path: 'e2e/artifacts/icons.png', fullPage: true });
  expect(errors).toEqual([]);
});
