import { aWednesday, expect, test } from './support/person';
import { control, state } from './support/stand_in';
import { openTrack, plainUser, shown } from './support/track';

test.use({ today: aWednesday });

const hubConnections = async () =>
  ((await state(`/state/hub?userId=${plainUser.id}`)) as { connections: number }).connections;

test('after the access token expired while the hub was connected, another device\'s start shows without a reload', async ({
  page,
  context,
  fixedDay,
}) => {
  test.setTimeout(90_000);
  await openTrack(page, context, fixedDay);
  await expect.poll(hubConnections, { timeout: 10_000 }).toBe(1);

  // The token runs out while connected; then the connection is lost, as on a network blip.
  await control('/tokens/expire', { email: plainUser.email });
  await control('/hub/drop', { userId: plainUser.id });
  // The reconnect is refused for the old token, renews it and comes back.
  await expect.poll(hubConnections, { timeout: 20_000 }).toBe(1);

  const { id } = (await control('/device/logs/start', { email: plainUser.email, note: 'From the other phone' })) as {
    id: number;
  };
  await expect(shown(page).getByTestId(`track-log-${id}`)).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByTestId(`track-log-${id}-note`)).toHaveText('From the other phone');
  await expect(shown(page).getByTestId(`track-log-${id}-start`)).toHaveText(/^Started /);
  await expect(page.getByTestId('track-stop')).toBeVisible();
  // Still signed in on the same page: no sign-in page and no banner.
  await expect(page.getByTestId('landing-login-page')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/hub_token_expiry.png' });
});
