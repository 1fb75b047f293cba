/**
 * The keyboard as a person uses it, and where its focus is.
 *
 *   tabTo(target, { backwards })   presses Tab (Shift+Tab) until the target has the focus, as a person does to
 *                                  reach a control; fails when it is not reached within a screenful of stops
 *   openSheet(page)                the open sheets' and dialogs' modal layer, named by the sheet on top
 */
import { type Locator, type Page } from '@playwright/test';

import { expect } from './person';

const hasFocus = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement, undefined, { timeout: 1000 }).catch(() => false);

export async function tabTo(target: Locator, options: { backwards?: boolean; stops?: number } = {}): Promise<void> {
  const page = target.page();
  for (let stop = 0; stop < (options.stops ?? 40) && !(await hasFocus(target)); stop += 1) {
    await page.keyboard.press(options.backwards === true ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused({ timeout: 1000 });
}

export const openSheet = (page: Page) => page.getByRole('dialog');
