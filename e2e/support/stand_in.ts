import { type BrowserContext, expect, type Page } from '@playwright/test';

import { ApiClient } from '@stand-in/testing/api.client';
import { SignInHelper } from '@stand-in/testing/sign_in.helper';

export const demoPassword = process.env.STAND_IN_DEMO_PASSWORD ?? 'Demo-pass-1';

/** POSTs to one of the stand-in's control routes (loopback only). */
export async function control(path: string, body: object = {}): Promise<unknown> {
  const controlUrl = process.env.E2E_CONTROL_URL;
  if (!controlUrl) throw new Error('E2E_CONTROL_URL is not set.');
  const answer = await fetch(`${controlUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

/**
 * The identity server's window, as a person gets it: the one the sign-in page opened by itself (it does while the
 * browser still holds a recent press), else the one Login opens. Login is pressed only while no sign-in is under
 * way (the button is busy until the window is open or refused), so no second window is asked for.
 */
export async function identityWindow(page: Page, context: BrowserContext): Promise<Page> {
  const login = page.getByTestId('landing-login-button');
  await expect(login).toBeVisible();
  const open = () => context.pages().find((other) => other !== page && !other.isClosed());
  await expect
    .poll(
      async () => {
        if (open()) return true;
        if ((await login.getAttribute('aria-busy')) !== 'true') await login.click();
        return open() !== undefined;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  const popup = open();
  if (!popup) throw new Error('The identity server\'s window closed before it was used.');
  return popup;
}

export interface WindowRequests {
  /** Windows the page asked for since it loaded. */
  readonly asked: number;
  /** Those the browser gave it. */
  readonly opened: number;
}

/** The windows the page asked the browser for since it loaded (every test's pages count them; person.ts). */
export const windowRequests = (page: Page): Promise<WindowRequests> =>
  page.evaluate(() => (window as unknown as { __windowRequests: WindowRequests }).__windowRequests);

/**
 * After a step that lands on the sign-in page from a press: waits until the page has asked for the identity
 * server's window by itself, and closes the window if the browser gave it, as a person who does not sign in again.
 */
export async function closeSignInWindow(page: Page, context: BrowserContext, before: WindowRequests): Promise<void> {
  await expect.poll(async () => (await windowRequests(page)).asked, { timeout: 20_000 }).toBeGreaterThan(before.asked);
  if ((await windowRequests(page)).opened === before.opened) return;
  const others = () => context.pages().filter((other) => other !== page && !other.isClosed());
  await expect.poll(() => others().length).toBeGreaterThan(0);
  for (const window of others()) await window.close();
}

/** Signs in through the identity server's window. */
export async function signInThroughPopup(page: Page, context: BrowserContext, email: string): Promise<void> {
  const popup = await identityWindow(page, context);
  await popup.locator('#email').fill(email);
  await popup.locator('#password').fill(demoPassword);
  await popup.locator('#login').click();
}

/** From a first start to the Track tab: skips the introduction, signs in, finishes the tracking introduction. */
export async function signInToTrack(page: Page, context: BrowserContext, email: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding-skip-0').click();
  await signInThroughPopup(page, context, email);
  await expect(page.getByTestId('track-onboarding-next')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('track-onboarding-next').click();
  await page.getByTestId('track-onboarding-finish').click();
  await expect(page.getByTestId('application-tab-track')).toHaveAttribute('aria-selected', 'true');
}

/** Preferences as the web preference store keeps them (JSON values in localStorage), set before the app starts. */
export async function withPreferences(page: Page, preferences: Record<string, boolean>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, JSON.stringify(value));
  }, preferences);
}

/**
 * Notes every listed test id that is ever put in the page, even for a moment, so a test can tell that a screen
 * was never shown on the way. Read the notes with `seenTestIds`.
 */
export async function watchTestIds(page: Page, testIds: readonly string[]): Promise<void> {
  await page.addInitScript((ids) => {
    const seen = new Set<string>();
    (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds = seen;
    const look = () => {
      for (const id of ids) if (document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, testIds);
}

export async function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __seenTestIds: Set<string> }).__seenTestIds].sort());
}

/** GETs one of the stand-in's state routes (loopback only), e.g. `/state/logs?userId=4`. */
export async function state(path: string): Promise<unknown> {
  const controlUrl = process.env.E2E_CONTROL_URL;
  if (!controlUrl) throw new Error('E2E_CONTROL_URL is not set.');
  const answer = await fetch(`${controlUrl}${path}`);
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

/** The service's API as the user sees it: signs in through the identity server (no browser) and calls with that token. */
export async function apiAs(email: string): Promise<ApiClient> {
  const origin = process.env.E2E_BASE_URL ?? '';
  const tokens = await new SignInHelper(origin).signIn(email, demoPassword);
  return new ApiClient(origin, tokens.access_token);
}

/** Signs in past both introductions and opens the Projects tab. */
export async function openProjectsTab(page: Page, context: BrowserContext, email: string): Promise<void> {
  await withPreferences(page, { onboarding_seen: true, daily_track_onboarding_seen: true });
  await page.goto('/');
  await signInThroughPopup(page, context, email);
  await page.getByTestId('application-tab-projects').click({ timeout: 20_000 });
}
