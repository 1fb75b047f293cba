/**
 * The Account tab as browser tests reach it.
 *
 *   openAccount(page, context, email)   signs in and selects the Account tab
 *   wheelAtRest(wheel)                  waits until a wheel picker has stopped turning
 *   fieldInput(page, testID)            the text input of a kit text field
 */
import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { expect } from './person';
import { signInToTrack } from './stand_in';

export const fieldInput = (page: Page, testID: string) => page.getByTestId(`${testID}-input`);

/** Waits, as a person does, until the wheel has stopped turning (two looks 300 ms apart agree). */
export async function wheelAtRest(target: Locator): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await target.evaluate((element) => element.scrollTop);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

export async function openAccount(page: Page, context: BrowserContext, email: string): Promise<void> {
  await signInToTrack(page, context, email);
  await page.getByTestId('application-tab-account').click();
  await expect(page.getByTestId('application_account_profile_section')).toBeVisible();
}
