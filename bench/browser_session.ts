import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';

const demoPassword = process.env.STAND_IN_DEMO_PASSWORD ?? 'Demo-pass-1';
const timeZone = process.env.STAND_IN_TIME_ZONE ?? 'Europe/Berlin';

export const contextOptions = { ignoreHTTPSErrors: true, viewport: { width: 412, height: 915 }, timezoneId: timeZone };

/** Debian's chromium as the browser tests run it: the popup blocker on, none of its own network calls. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    ignoreDefaultArgs: ['--disable-popup-blocking'],
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/** The identity server's window: the one the page opened by itself (perhaps before anyone listened), or Login's. */
async function signInWindow(page: Page, context: BrowserContext, opened: Page[]): Promise<Page> {
  const login = page.getByTestId('landing-login-button');
  await login.waitFor();
  const deadline = Date.now() + 1500;
  while (Date.now() < deadline) {
    const popup =
      opened.find((other) => other !== page && !other.isClosed()) ?? context.pages().find((p) => p !== page);
    if (popup) return popup;
    await page.waitForTimeout(50);
  }
  const [popup] = await Promise.all([context.waitForEvent('page'), login.click()]);
  return popup;
}

/**
 * Opens the app past both introductions and signs in on the identity server's page; returns the moment the sign-in
 * button was pressed (the caller waits for what it measures).
 */
export async function signIn(context: BrowserContext, origin: string, email = 'owner@demo.test') {
  const opened: Page[] = [];
  context.on('page', (other) => opened.push(other));
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('onboarding_seen', 'true');
    window.localStorage.setItem('daily_track_onboarding_seen', 'true');
  });
  return {
    page,
    /** Call after any init scripts of the caller are added. */
    async pressSignIn(): Promise<number> {
      await page.goto(origin);
      const popup = await signInWindow(page, context, opened);
      await popup.locator('#email').fill(email);
      await popup.locator('#password').fill(demoPassword);
      const pressed = Date.now();
      await popup.locator('#login').click({ noWaitAfter: true });
      return pressed;
    },
  };
}

/** On a weekend the day page asks about weekend work first; a person dismisses it before going on. */
export async function dismissWeekendQuestion(page: Page, by: 'click' | 'tap' = 'click'): Promise<void> {
  const weekend = page.getByRole('button', { name: 'Dismiss' });
  const asked = await weekend.waitFor({ timeout: 1500 }).then(
    () => true,
    () => false,
  );
  if (!asked) return;
  await (by === 'tap' ? weekend.tap() : weekend.click());
  await weekend.waitFor({ state: 'detached' });
}
