/*
 * Mounts ApplicationHost with two small routes and working services, then drives it through those
 * services and checks the promises, the root routes and what is on screen. One helper builds the
 * services, another renders the host and waits for the navigator, and the tests push pages, open
 * sheets and raise the banner or overlay on what it returns. Timers are fake throughout, so a
 * closing page or sheet is given time to settle before its outcome is read. The gesture handler's
 * Jest setup is imported first, so its native mocks are in place before the host's modules load.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal, Pressable, Text, View } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { NavigationResult } from '@/classes/navigation_result';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { LoadingService } from '@/services/loading.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { RootScopeService } from '@/services/navigation/root_scope.service';
import { SnackbarService } from '@/services/snackbar.service';
import { ApplicationHost } from './application.host';
// The host loads the navigator's chunk when it first needs it; loaded with this file, its first cold require is
// not timed as part of a test.
import './root.navigator';
import { BaseModel } from './base.model';
import { useNavigationScope } from './navigation_scope.context';

/**
 * Each call makes a new locator, so no stack, sheet or banner passes from one test to the next.
 * The tests count on get() returning the instance that the host itself uses; otherwise their calls
 * would not show on screen.
 */
function testLocator() {
  const locator = new ServiceLocator();
  const debug = jest.fn();
  // Banner ids come from this counter, as banner-1, banner-2 and so on, which keeps them unique
  // and repeatable within a locator.
  let ids = 0;
  locator.register(NavigationService, () => new NavigationService({ debug }));
  locator.register(RootScopeService, () => new RootScopeService());
  locator.register(LoadingService, () => new LoadingService());
  locator.register(
    SnackbarService,
    (l) => new SnackbarService(l.get(LoadingService), { generateUuid: () => `banner-${++ids}` }),
  );
  // The helper hears of stack replacements through the navigation service. The test that replaces
  // the stack under an open sheet depends on this link, since the sheet has to go along with the
  // routes.
  locator.register(
    BuilderHelper,
    (l) =>
      new BuilderHelper(
        (listener) => l.get(NavigationService).onStackReplaced(listener),
        () => Promise.resolve(),
      ),
  );
  return { locator, debug };
}

function Home() {
  return <Text testID="home">home</Text>;
}
function Other() {
  return <Text testID="other">other</Text>;
}

/** A pushed page that closes itself with a value, or dismisses when given none. */
function ClosingPage({ id, value }: { readonly id: string; readonly value?: string }) {
  // The scope belongs to the page it is read in, so close() acts on that page even when another
  // lies on top. A value is wrapped in a NavigationResult, which lets the caller tell a chosen
  // value from a dismissal, where it receives undefined.
  const scope = useNavigationScope();
  return (
    <View>
      <Text testID={`${id}-text`}>{id}</Text>
      <Pressable
        testID={`${id}-close`}
        onPress={() => scope.close(value === undefined ? undefined : new NavigationResult(value))}
      />
    </View>
  );
}

async function mount() {
  // The locator is kept so that the services handed to the test are the ones the host was rendered
  // with.
  const { locator, debug } = testLocator();
  render(<ApplicationHost locator={locator} routes={{ '/home': Home, '/other': Other }} initialRouteName="/home" />);
  await screen.findByTestId('home');
  // The navigator's code comes in a chunk of its own: its page can show before it takes pushes.
  await waitFor(() => expect(locator.get(NavigationService).isNavigatorReady).toBe(true));
  return {
    navigation: locator.get(NavigationService),
    builder: locator.get(BuilderHelper),
    snackbar: locator.get(SnackbarService),
    loading: locator.get(LoadingService),
    rootScope: locator.get(RootScopeService),
    debug,
  };
}

/** The barrier behind a sheet takes a tap, not a press: it is no button. */
const tapOutside = (barrier: ReactTestInstance) => fireEvent(barrier, 'responderRelease');

function rootRoutes(navigation: NavigationService) {
  // The root state is undefined until a navigator is mounted; the empty list then makes an
  // expectation fail with a readable difference and not with a thrown error.
  return navigation.containerRef.getRootState()?.routes ?? [];
}

/**
 * Runs the timers that are pending now, inside act so that the resulting renders are applied, and
 * lets promise callbacks run in between. Timers that are scheduled during the run are left
 * waiting, so a repeating timer cannot keep it going forever.
 */
function settle() {
  return act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pushed pages', () => {
  // Both ways of pushing a page have to keep the same promise contract, so they share one body.
  test.each([
    [
      'pushAnonymous',
      (n: NavigationService) => n.pushAnonymous<string>(() => <ClosingPage id="page" value="chosen" />),
    ],
    ['slideUp', (n: NavigationService) => n.slideUp<string>(() => <ClosingPage id="page" value="chosen" />)],
  ])('%s resolves with the result the page closes with', async (_name, push) => {
    const { navigation } = await mount();
    let result: NavigationResult<string> | undefined;
    // The promise stays pending until the page closes, so it is not awaited here: waiting for it
    // before the press would hang the test.
    act(() => {
      void push(navigation).then((value) => (result = value));
    });
    fireEvent.press(await screen.findByTestId('page-close'));
    await settle();
    expect(result).toBeInstanceOf(NavigationResult);
    expect(result?.result).toBe('chosen');
  });

  test('a page dismissed without a result resolves with nothing, and the back action does the same', async () => {
    const { navigation } = await mount();
    // The list starts empty, so two undefined entries prove that both promises resolved. A single
    // variable could not tell "resolved with nothing" from "still pending".
    const outcomes: unknown[] = [];
    act(() => {
      void navigation.pushAnonymous(() => <ClosingPage id="first" />).then((value) => outcomes.push(value));
    });
    fireEvent.press(await screen.findByTestId('first-close'));
    await settle();
    act(() => {
      void navigation.pushAnonymous(() => <ClosingPage id="second" />).then((value) => outcomes.push(value));
    });
    await screen.findByTestId('second-text');
    // Going back on the container does not pass through the page's own close(), so the promise has
    // to be resolved by the route's removal.
    act(() => navigation.containerRef.goBack());
    await settle();
    expect(outcomes).toEqual([undefined, undefined]);
  });

  test('closing a page under another closes that page only', async () => {
    const { navigation } = await mount();
    let lower: NavigationResult<string> | undefined;
    act(() => {
      void navigation
        .pushAnonymous<string>(() => <ClosingPage id="lower" value="lower-result" />)
        .then((value) => (lower = value));
    });
    await screen.findByTestId('lower-text');
    act(() => {
      void navigation.slideUp(() => <ClosingPage id="upper" />);
    });
    await screen.findByTestId('upper-text');

    // The lower page is covered and counts as hidden, so the query has to include hidden elements.
    // Its scope names its own route, which is why "/home" and the slide-up page are what remains.
    fireEvent.press(screen.getByTestId('lower-close', { includeHiddenElements: true }));
    await settle();
    expect(lower?.result).toBe('lower-result');
    expect(rootRoutes(navigation).map((route) => route.name)).toEqual(['/home', NavigationService.slideUpRouteName]);
  });

  // Three presses are traced here. The first only clears the overlay and leaves two routes; the
  // second removes the page, which resolves with undefined although it holds the value "x"; the
  // third finds "/home" alone and asks the system to exit.
  test('the back key closes the top page without a result; with nothing over the route it leaves the app', async () => {
    const { navigation, loading } = await mount();
    // The exit is replaced by a stub, so leaving the app is only counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    const outcomes: unknown[] = [];
    act(() => {
      void navigation.pushAnonymous(() => <ClosingPage id="page" value="x" />).then((value) => outcomes.push(value));
    });
    await screen.findByTestId('page-text');

    act(() => loading.changeIsLoadingStatus(true));
    back();
    expect(loading.isLoading).toBe(false);
    expect(rootRoutes(navigation)).toHaveLength(2);
    back();
    await settle();
    expect(outcomes).toEqual([undefined]);
    expect(rootRoutes(navigation)).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
    back();
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  test('the only route cannot be popped: it stays and the attempt is logged', async () => {
    const { navigation, debug } = await mount();
    // The scope is built from the key of the single root route, so the pop is aimed at a real
    // route and is refused because nothing lies beneath it.
    const scope = navigation.scopeForRoute(rootRoutes(navigation)[0]?.key ?? '');
    act(() => navigation.pop(scope, { value: new NavigationResult(1) }));
    expect(debug).toHaveBeenCalledWith("NavigationService.pop: Can't pop route");
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

describe('replacing the stack', () => {
  test('leaves exactly the new route, dismissing pushed pages and open sheets', async () => {
    const { navigation, builder, rootScope } = await mount();
    // The key is read before the replacement because the last expectation compares the two: a new
    // root route has to bring a new scaffold key.
    const firstKey = rootScope.scaffoldKey;
    const outcomes: unknown[] = [];
    act(() => {
      void navigation.pushAnonymous(() => <ClosingPage id="page" value="x" />).then((value) => outcomes.push(value));
    });
    await screen.findByTestId('page-text');
    await act(async () => {
      void builder.showBottomSheet(() => <Text>sheet</Text>).then((value) => outcomes.push(value));
      await Promise.resolve();
    });
    await screen.findByText('sheet');

    await act(() => navigation.replaceNamed('/other'));
    await settle();

    expect(rootRoutes(navigation).map((route) => route.name)).toEqual(['/other']);
    expect(screen.queryByText('sheet')).toBeNull();
    // Both entries are undefined, so the page's promise and the sheet's promise were each resolved
    // as dismissals and no caller is left waiting.
    expect(outcomes).toEqual([undefined, undefined]);
    expect(rootScope.scaffoldKey).not.toBe(firstKey);
  });

  // The name is checked before the stack is touched, so the rejection leaves the current page in
  // place.
  test('an unknown route name is refused', async () => {
    const { navigation } = await mount();
    await expect(navigation.replaceNamed('/nowhere')).rejects.toThrow('There is no route named "/nowhere".');
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

describe('the first route drawn before the navigator', () => {
  // Unlike the usual mount, this one does not wait for the navigator to be ready: with
  // firstRouteAlone there is none until a replacement asks for it.
  async function mountAlone() {
    const { locator } = testLocator();
    render(
      <ApplicationHost
        locator={locator}
        routes={{ '/home': Home, '/other': Other }}
        initialRouteName="/home"
        firstRouteAlone
      />,
    );
    await screen.findByTestId('home');
    return { navigation: locator.get(NavigationService), rootScope: locator.get(RootScopeService) };
  }

  test('its page shows with no navigator; a replacement opens the navigator at the new route, then the page goes', async () => {
    const { navigation, rootScope } = await mountAlone();
    expect(navigation.containerRef.isReady()).toBe(false);
    // The first page already has a scaffold key, so code that relies on the root scope works
    // before the navigator exists.
    expect(rootScope.scaffoldKey).toBeDefined();

    // The promise is kept outside act because it cannot finish until the navigator has loaded. The
    // test first waits for the new page to appear and then awaits the promise, so that the removal
    // of the old page is applied too.
    let replacing: Promise<void> = Promise.resolve();
    act(() => {
      replacing = navigation.replaceNamed('/other');
    });
    await screen.findByTestId('other');
    await act(() => replacing);

    expect(rootRoutes(navigation).map((route) => route.name)).toEqual(['/other']);
    expect(screen.queryByTestId('home')).toBeNull();
  });

  // The second call names "/home", the route already on screen, so the final list shows that the
  // later request replaced the earlier one and was not dropped as unchanged. Both promises are
  // awaited together, so the overtaken request has to settle as well.
  test('of two replacements made while the navigator is on its way, the second wins', async () => {
    const { navigation } = await mountAlone();
    let both: Promise<unknown> = Promise.resolve();
    act(() => {
      both = Promise.all([navigation.replaceNamed('/other'), navigation.replaceNamed('/home')]);
    });
    await waitFor(() => expect(navigation.isNavigatorReady).toBe(true));
    await act(() => both);
    await settle();
    expect(rootRoutes(navigation).map((route) => route.name)).toEqual(['/home']);
  });

  test('an unknown route name is refused, and the page stays', async () => {
    const { navigation } = await mountAlone();
    await expect(navigation.replaceNamed('/nowhere')).rejects.toThrow('There is no route named "/nowhere".');
    // A refused name must leave no request behind, or a navigator mounted later could open at a
    // route that does not exist.
    expect(navigation.requestedRoute).toBeUndefined();
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

describe('sheets and feedback', () => {
  async function openSheet(builder: BuilderHelper, outcomes: unknown[]) {
    // The sheet's promise resolves only when the sheet closes, so the block awaits an already
    // resolved promise instead. That gives the opening its microtask inside act, and the text is
    // then looked up to confirm that the sheet is on screen.
    await act(async () => {
      void builder
        .showBottomSheet<string>((scope) => (
          <Pressable testID="sheet-choose" onPress={() => scope.close(new NavigationResult('picked'))}>
            <Text>sheet</Text>
          </Pressable>
        ))
        .then((value) => outcomes.push(value));
      await Promise.resolve();
    });
    await screen.findByText('sheet');
  }

  // Two sheets are opened in turn and write to the same list, so the order matters: entry 0 is the
  // one closed with "picked", entry 1 the one dismissed through the barrier.
  test('a sheet resolves with its result, or with nothing when dismissed by a tap outside', async () => {
    const { builder } = await mount();
    const outcomes: unknown[] = [];
    await openSheet(builder, outcomes);
    fireEvent.press(screen.getByTestId('sheet-choose'));
    await openSheet(builder, outcomes);
    tapOutside(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await settle();
    expect(outcomes).toHaveLength(2);
    expect((outcomes[0] as NavigationResult<string>).result).toBe('picked');
    expect(outcomes[1]).toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  test('a sheet that is not dismissible stays on a tap outside', async () => {
    const { builder } = await mount();
    await act(async () => {
      void builder.showBottomSheet(() => <Text>fixed</Text>, { isDismissible: false });
      await Promise.resolve();
    });
    // The barrier is hidden from accessibility, so the query has to ask for hidden elements to
    // find it.
    tapOutside(await screen.findByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('fixed')).toBeTruthy();
  });

  test('a banner and the overlay show over an open sheet and leave it open when they go', async () => {
    const { builder, snackbar, loading } = await mount();
    const outcomes: unknown[] = [];
    await openSheet(builder, outcomes);

    act(() => loading.changeIsLoadingStatus(true));
    expect(screen.getByText('Processing...')).toBeTruthy();
    act(() => loading.changeIsLoadingStatus(false));
    expect(screen.queryByText('Processing...')).toBeNull();

    act(() => snackbar.danger('Could not save.'));
    expect(screen.getByTestId('snackbar-danger')).toHaveTextContent('Could not save.');
    // Advancing by 2000 ms is enough for the banner to expire. The empty outcomes afterwards show
    // that the sheet's promise is still pending, so neither the banner nor the overlay closed it
    // on leaving.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snackbar-danger')).toBeNull();

    expect(screen.getByText('sheet')).toBeTruthy();
    expect(outcomes).toEqual([]);
    expect(builder.sheets).toHaveLength(1);
  });

  // The banner comes first and the page and sheet are opened over it, so its timeout has to remove
  // the banner itself and not whatever is on top. Two root routes, "/home" and the pushed page,
  // must remain.
  test('a banner times out without closing the page or sheet opened meanwhile', async () => {
    const { navigation, builder, snackbar } = await mount();
    act(() => snackbar.info('Saved.'));
    act(() => {
      void navigation.pushAnonymous(() => <ClosingPage id="page" />);
    });
    await screen.findByTestId('page-text');
    await openSheet(builder, []);
    expect(screen.getByTestId('snackbar-info')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snackbar-info')).toBeNull();
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(rootRoutes(navigation)).toHaveLength(2);
  });

  test('closing one of two sheets closes that one, not the top one', async () => {
    const { builder } = await mount();
    const lower: unknown[] = [];
    await openSheet(builder, lower);
    await act(async () => {
      void builder.showBottomSheet(() => <Text>upper</Text>);
      await Promise.resolve();
    });
    // The lower sheet is covered by the upper one, hence the search through hidden elements. It
    // leaves the screen right after the press, while its outcome is read only once the timers have
    // run.
    fireEvent.press(screen.getByTestId('sheet-choose', { includeHiddenElements: true }));
    expect(screen.getByText('upper')).toBeTruthy();
    expect(screen.queryByText('sheet')).toBeNull();
    await settle();
    expect((lower[0] as NavigationResult<string>).result).toBe('picked');
  });

  // Dialogs hand their builder the same kind of scope, so a wrapped true comes back to the caller
  // just as a sheet's value does.
  test('a dialog resolves like a sheet', async () => {
    const { builder } = await mount();
    let outcome: NavigationResult<boolean> | undefined;
    await act(async () => {
      void builder
        .showDialog<boolean>((scope) => (
          <Pressable testID="confirm" onPress={() => scope.close(new NavigationResult(true))} />
        ))
        .then((value) => (outcome = value));
      await Promise.resolve();
    });
    fireEvent.press(await screen.findByTestId('confirm'));
    await settle();
    expect(outcome?.result).toBe(true);
  });

  test('the back key closes the overlay first, then the banner, then the sheet unless it swallows the key', async () => {
    const { builder, snackbar, loading } = await mount();
    const outcomes: unknown[] = [];
    await openSheet(builder, outcomes);
    // With a sheet open, the back key arrives as the modal's close request and not as the hardware
    // event. The modal is looked up again on each press, and the lookup throws unless exactly one
    // is mounted, so it also checks that the layers share a single modal.
    const back = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));

    act(() => snackbar.info('Saved.'));
    act(() => loading.changeIsLoadingStatus(true));
    // Each press removes one layer: the overlay goes while the banner stays, then the banner goes
    // while the sheet stays, and the third press dismisses the sheet with undefined.
    back();
    expect(loading.isLoading).toBe(false);
    expect(snackbar.isSnackbarOpen).toBe(true);
    back();
    expect(snackbar.isSnackbarOpen).toBe(false);
    expect(builder.sheets).toHaveLength(1);
    back();
    await settle();
    expect(outcomes).toEqual([undefined]);

    await act(async () => {
      // With swallowBack the key is consumed without closing anything, so the sheet is still there
      // after the press.
      void builder.showBottomSheet(() => <Text>kept</Text>, { swallowBack: true });
      await Promise.resolve();
    });
    back();
    expect(screen.getByText('kept')).toBeTruthy();
  });

  test('a stateful sheet provides its model under the key and disposes it when it closes', async () => {
    const { builder } = await mount();
    class PickModel extends BaseModel {
      readonly choice = 'from model';
    }
    // The model is created by the caller, but the sheet takes over its lifetime. It must not be
    // used again after the sheet has closed, because it is disposed by then.
    const model = new PickModel();
    let outcome: NavigationResult<string> | undefined;
    await act(async () => {
      void builder
        .showStatefulBottomSheet<string, PickModel>(
          (provided, scope) => (
            <Pressable testID="pick" onPress={() => scope.close(new NavigationResult(provided.choice))} />
          ),
          'pick_sheet',
          model,
        )
        .then((value) => (outcome = value));
      await Promise.resolve();
    });
    fireEvent.press(await screen.findByTestId('pick'));
    await settle();
    expect(outcome?.result).toBe('from model');
    expect(model.isDisposed).toBe(true);
  });
});
