/*
 * Tests the Account page's model without rendering: what it derives from the data store, how it
 * signs out, closes the account, opens web pages and honours a request for the work settings. Each
 * test awaits a fresh harness, builds a model on its locator, drives it and then reads the
 * harness's records. Work that must be caught halfway is started without awaiting, given time by
 * `settle`, and then released, closed or moved on by the timers. The sign-out cases differ in who
 * leads to "/landing": the sign-out itself, or the closing of the screen that stayed.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { answer, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { type AccountRole, accountHarness } from './application_account.fixture';
import { ApplicationAccountPageModel, closeAccountFailedMessage } from './application_account.page.model';

type Harness = Awaited<ReturnType<typeof accountHarness>>;

/**
 * Passes the recording `openUrl`, so no test reaches the platform's URL launcher, and no
 * `reporting`, so these models stay silent about their screen.
 */
const build = (h: Harness) => new ApplicationAccountPageModel(h.locator, { openUrl: h.openUrl });

/** Lets the pending promise chains run. */
const settle = async () => {
  // Ten turns of the microtask queue, enough for the chains used here. It does not move the
  // timers, so a `setTimeout` stays pending until a test advances the clock.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('ApplicationAccountPageModel', () => {
  usePickerTimers();

  // The counts are users, tags, clients and task templates, archived ones included: the two tags
  // contain one archived, the three clients as well. An admin has full access but no deletion,
  // which depends on `accountOwner` alone. With null the store is empty, and the getters fall back
  // to 0 and an empty text instead of throwing.
  test.each([
    ['owner', true, true, [4, 2, 3, 1]],
    ['admin', true, false, [4, 2, 3, 1]],
    ['manager', false, false, [4, 2, 3, 1]],
    ['user', false, false, [4, 2, 3, 1]],
    [null, false, false, [0, 0, 0, 0]],
  ] as const)('%s: full access %p, deletion %p, counts %p', async (role, full, deletion, counts) => {
    const model = build(await accountHarness({ role: role as AccountRole | null }));
    expect([model.userHasFullAccess, model.showAccountDeletionButton]).toEqual([full, deletion]);
    expect([model.usersCount, model.tagsCount, model.clientsCount, model.tasksCount]).toEqual(counts);
    expect([model.userName, model.userEmail]).toEqual(role === null ? ['', ''] : ['Ada Example', 'ada@example.test']);
  });

  test('only the page reports the Account screen; a model built to sign out reports nothing', async () => {
    const h = await accountHarness();
    // Both reporters write into one array, so the expected value also fixes the order: breadcrumb
    // first, then screen.
    const calls: string[] = [];
    const reporting = {
      breadcrumbs: { log: async (m: string) => void calls.push(m) },
      screens: { screen: async (m: string) => void calls.push(m) },
      logging: { warning: () => undefined },
    };
    new ApplicationAccountPageModel(h.locator, { reporting }).initialise();
    build(h).initialise();
    expect(calls).toEqual(['Opened Account screen', 'Account screen']);
  });

  test('signing out asks nothing: overlay while it runs, stores cleared, then "/landing"', async () => {
    const h = await accountHarness();
    h.session.holdNextLogout = true;
    const signingOut = build(h).signOut();
    // Lets the sign-out reach the held logout, so the overlay is checked while the work is really
    // pending.
    await settle();
    expect(h.loading.isLoading).toBe(true);
    h.session.release();
    await signingOut;
    expect(h.breadcrumbs).toEqual(['Sign out']);
    expect([h.loading.isLoading, h.data.user, h.data.tagList, h.routes]).toEqual([false, null, null, ['/landing']]);
    // A confirmation would have appeared as a sheet.
    expect(h.builder.sheets).toHaveLength(0);
  });

  test('with resetPassword the screen stays; closing it afterwards leads to "/landing" once', async () => {
    const h = await accountHarness();
    const model = build(h);
    await model.signOut({ resetPassword: true });
    // The session is gone but no route was replaced: the model has only noted that closing must
    // lead to "/landing".
    expect([h.session.logoutCalls, h.data.user, h.routes]).toEqual([1, null, []]);
    model.dispose();
    await settle();
    // The first `dispose` resets that note before leaving, so a second one adds no further route.
    model.dispose();
    await settle();
    expect(h.routes).toEqual(['/landing']);
  });

  test.each([false, true])(
    'a sign-out (resetPassword %p) not awaited whose screen is gone finishes without touching it',
    async (resetPassword) => {
      const h = await accountHarness();
      h.session.holdNextLogout = true;
      const model = build(h);
      const listener = jest.fn();
      model.addListener(listener);
      const signingOut = model.signOut({ resetPassword });
      // Disposed while the logout is still held, so with `resetPassword` there is no note yet for
      // `dispose` to act on. `signOut` later finds the model disposed and goes to "/landing"
      // itself; without the option the sign-out service does so. Both ways give exactly one route.
      model.dispose();
      h.session.release();
      await signingOut;
      // No listener call, banner or close may reach a screen that has left.
      expect([listener.mock.calls.length, h.banners, h.closes, h.routes]).toEqual([0, [], [], ['/landing']]);
    },
  );

  test('a sign-out that finds the stack already on "/landing" does not replace it again', async () => {
    const h = await accountHarness();
    // This call records the one expected "/landing" itself and makes it the current route; a
    // second entry would mean the sign-out had replaced it again.
    await h.navigation.replaceNamed('/landing');
    await build(h).signOut();
    expect(h.routes).toEqual(['/landing']);
  });

  test('a failing sign-out takes the overlay down and reaches the caller without navigating', async () => {
    const h = await accountHarness();
    h.session.failNextLogout = true;
    await expect(build(h).signOut()).rejects.toThrow('The secure store is gone.');
    expect([h.loading.isLoading, h.routes]).toEqual([false, []]);
  });

  test('closing the account posts the fixed body for the account id, then signs out to "/landing"', async () => {
    const h = await accountHarness({ responder: answer(200, true) });
    await build(h).closeAccount();
    // The configured base path "/api" followed by the id 7 from the loaded account settings.
    expect(h.requests[0]?.url.pathname).toBe('/api/accounts/7/close');
    expect(JSON.parse(String(h.requests[0]?.body))).toEqual({ churnReasonCode: null, churnReasonDescription: '' });
    expect([h.data.user, h.routes, h.loading.isLoading]).toEqual([null, ['/landing'], false]);
  });

  // The first two answers arrive with status 200 but do not confirm: "false" parses to something
  // other than true, and "closed" makes `JSON.parse` throw. Both end in the fixed message. The
  // refusal fails in the request itself, before the answer is parsed, so the service's own message
  // is the only banner.
  test.each([
    ['false', answer(200, false), closeAccountFailedMessage],
    ['text that is no JSON', () => new Response('closed', { status: 200 }), closeAccountFailedMessage],
    [
      'a refusal',
      answer(403, { message: 'Only the account owner can close the account.' }),
      'Only the account owner can close the account.',
    ],
  ])('an answer of %s keeps the owner signed in on the page', async (_name, responder, banner) => {
    const h = await accountHarness({ responder });
    await expect(build(h).closeAccount()).rejects.toBeInstanceOf(CancelExecutionException);
    // The owner is still in the store, which shows that no sign-out was started.
    expect([h.banners, h.routes, h.data.user?.accountOwner, h.loading.isLoading]).toEqual([[banner], [], true, false]);
  });

  test('"Delete the account" closes it only after "Delete" in its dialog', async () => {
    const h = await accountHarness({ responder: answer(200, true) });
    const model = build(h);
    // Dismissed, cancelled and confirmed in turn. One harness serves all three rounds, so the
    // requests add up: 0, 0, then 1.
    for (const value of [undefined, false, true]) {
      const pressing = model.onDeleteAccountPressed();
      // The dialog must be open before it can be closed; otherwise the optional call below would
      // skip silently and `pressing` would stay pending.
      await settle();
      h.builder.sheets[0]?.scope.close(value === undefined ? undefined : new NavigationResult(value));
      await pressing;
      expect(h.requests).toHaveLength(value === true ? 1 : 0);
    }
    expect(h.routes).toEqual(['/landing']);
  });

  // Trailing slashes of the site are cut before the path is added, so both spellings give the same
  // address without a double slash.
  test.each([
    ['https://web.test', 'https://web.test/legal/terms-of-use', 'https://web.test/support'],
    ['https://web.test/', 'https://web.test/legal/terms-of-use', 'https://web.test/support'],
  ])('the web site %s gives the terms %s and support %s', async (webSite, terms, support) => {
    const h = await accountHarness({ webSite });
    const model = build(h);
    await model.openTermsDocument();
    model.openSupport();
    // `openSupport` returns before its launch has run, so there is nothing to await.
    await settle();
    expect(h.opened).toEqual([terms, support]);
  });

  test('without a configured web site nothing opens and the failure is logged', async () => {
    const h = await accountHarness({ webSite: null });
    const model = build(h);
    await expect(model.openTermsDocument()).rejects.toThrow('web site');
    model.openSupport();
    await settle();
    // The terms reject to their caller and log nothing; support has no caller waiting, so its
    // failure is the single logged entry.
    expect([h.opened, h.logged.length]).toEqual([[], 1]);
  });

  test('the work-settings request is cleared 250 ms after the check; without it nothing happens', async () => {
    const h = await accountHarness();
    const model = build(h);
    // Resolves without the clock moving: with no request the check returns before it sets a timer.
    await model.checkIfWorkSettingsNeedsToBeOpened();
    h.data.openWorkSettings = true;
    const checking = model.checkIfWorkSettingsNeedsToBeOpened();
    // The check has already run up to its `setTimeout`, so these 249 ms count from its start and
    // leave it 1 ms short.
    jest.advanceTimersByTime(249);
    await settle();
    expect(h.data.openWorkSettings).toBe(true);
    jest.advanceTimersByTime(1);
    await settle();
    // The sheet is open, yet the request still stands: it is dropped only after the sheet has
    // closed.
    expect([h.builder.sheets.length, h.data.openWorkSettings]).toEqual([1, true]);
    h.builder.sheets[0]?.scope.close();
    await checking;
    expect(h.data.openWorkSettings).toBe(false);
  });
});
