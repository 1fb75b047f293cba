import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { type RunningStandIn, startStandIn } from '../stand-in/testing/start_stand_in';
import { signInThroughPopup, withPreferences } from './support/stand_in';

// A Monday, so the Track tab that opens first asks nothing about weekends.
const TODAY = '2026-12-21';
const ZONE = process.env.STAND_IN_TIME_ZONE ?? 'Europe/Berlin';

let standIn: RunningStandIn;

test.beforeAll(async () => {
  standIn = await startStandIn(['--dist', 'dist', '--today', TODAY, '--time-zone', ZONE]);
});
test.afterAll(() => standIn?.stop());
test.beforeEach(() => standIn.controlPost('/reset'));

const shot = (page: Page, step: string) => page.screenshot({ path: `e2e/artifacts/projects_${step}.png` });

async function openProjects(page: Page, context: BrowserContext, email: string): Promise<void> {
  await page.clock.install({ time: new Date(`${TODAY}T09:00:00+01:00`) });
  await withPreferences(page, { onboarding_seen: true, daily_track_onboarding_seen: true });
  await page.goto(`${standIn.origin}/`);
  await signInThroughPopup(page, context, email);
  await page.getByTestId('application-tab-projects').click({ timeout: 20_000 });
  await expect(page.getByTestId('active_tab_widget')).toBeVisible();
}

test('look', async ({ page, context }) => {
  await openProjects(page, context, 'owner@demo.test');
  await expect(page.getByTestId('active_projects')).toBeVisible();
  await shot(page, 'active');
  await page.getByTestId('project_tile_10').click();
  await expect(page.getByTestId('project_data_box')).toBeVisible();
  await shot(page, 'overview');
  await page.getByTestId('project_details_tabs-tab-1').click();
  await shot(page, 'users');
});
