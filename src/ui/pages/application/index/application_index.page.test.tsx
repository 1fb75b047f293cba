/*
 * Mounts the tab host at "/application" through the shell fixtures, with stub tab pages, and
 * drives it by presses and by direct calls on the navigation service. The tests follow the host
 * through its life: the introduction, the switching of tabs and the departure to another route.
 * Fake timers are installed around each test, so time passes only through advance, which a test
 * must call before it looks at anything asynchronous.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ApplicationNavigationService } from '@/services/navigation/application_navigation.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { ownerUser, shellLocator, type ShellOptions, ShellHost, tabPagesOf } from '@/testing/shell_fixtures';
import { ApplicationIndexPage } from './application_index.page';

// The tab pages belong to their features; here each is a stub that counts how often it is built.
const builds: string[] = [];
/**
 * The effect has an empty dependency list, so a name is pushed once per mount and not on a
 * re-render. That makes builds the order in which tab pages were mounted.
 */
function countedTab(name: string) {
  return function CountedTabPage() {
    useEffect(() => void builds.push(name), []);
    return <Text testID={`tab-page-${name}`}>{name}</Text>;
  };
}
const tabPages = tabPagesOf(countedTab);

// The list is shared by the whole module and the stubs hold on to it, so it is emptied in place.
beforeEach(() => {
  builds.length = 0;
});

function Landing() {
  return <Text testID="landing">landing</Text>;
}

/**
 * The options are spread last, so a test can replace the user or the tab pages given here.
 */
async function mount(options: ShellOptions = {}) {
  const shell = await shellLocator({ user: ownerUser, tabPages, ...options });
  render(
    <ShellHost
      locator={shell.locator}
      routes={{ '/application': ApplicationIndexPage, '/landing': Landing }}
      initialRouteName="/application"
    />,
  );
  return {
    ...shell,
    tabs: shell.locator.get(ApplicationNavigationService),
    navigation: shell.locator.get(NavigationService),
  };
}

/**
 * The async form lets promises settle between timers, inside act so that React applies the
 * updates. advance(0) therefore flushes pending work without moving the clock.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first visit shows the introduction; Next turns the page in 500 ms and Finish opens the tabs on Track', async () => {
  const { fakes, tabs } = await mount();
  await advance(0);
  expect(screen.getByTestId('track-onboarding-page')).toBeTruthy();
  expect(screen.queryByTestId('application-tab-bar')).toBeNull();

  fireEvent.press(screen.getByTestId('track-onboarding-next'));
  // 250 of the 500 ms is still short of the turn, so page 1 is reported; 300 more makes 550, past
  // its end.
  await advance(250);
  expect(screen.getByTestId('track-onboarding-dots-0')).toHaveProp('accessibilityLabel', 'Page 1 of 2');
  await advance(300);
  expect(screen.getByTestId('track-onboarding-dots-1')).toHaveProp('accessibilityLabel', 'Page 2 of 2');
  // The page left behind is out of reach.
  expect(screen.queryByTestId('track-onboarding-next')).toBeNull();
  // The button is still mounted and merely hidden, so the missing match above does not come from
  // an unmount.
  expect(screen.getByTestId('track-onboarding-next', { includeHiddenElements: true })).toBeTruthy();

  // Selection moves off Track first; otherwise the check after Finish would pass even if nothing
  // had reset the index.
  act(() => tabs.changeSelectedIndex(2));
  fireEvent.press(screen.getByTestId('track-onboarding-finish'));
  await advance(0);
  expect(fakes.storage.items.get('daily_track_onboarding_seen')).toBe('true');
  expect(screen.getByTestId('application-tab-track')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('tab-page-track')).toBeTruthy();
});

test('each switch builds the selected tab afresh; the account tab is reached from elsewhere', async () => {
  const { tabs } = await mount({ preferences: { daily_track_onboarding_seen: true } });
  await advance(0);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Track',
    'Approvals',
    'Projects',
    'Report',
    'Account',
  ]);

  fireEvent.press(screen.getByTestId('application-tab-report'));
  fireEvent.press(screen.getByTestId('application-tab-approvals'));
  fireEvent.press(screen.getByTestId('application-tab-report'));
  act(() => tabs.toAccountPage());
  await advance(0);

  expect(screen.getByTestId('tab-page-account')).toBeTruthy();
  expect(screen.queryByTestId('tab-page-report')).toBeNull();
  // "report" stands twice because its second visit mounted a new page; "track" comes from the
  // initial selection, before any press.
  expect(builds).toEqual(['track', 'report', 'approvals', 'report', 'account']);
});

test('leaving the tab host disconnects the log hub and clears the tabs', async () => {
  const { fakes, tabs, navigation } = await mount({ preferences: { daily_track_onboarding_seen: true } });
  await advance(0);
  expect(fakes.hub.connect).toHaveBeenCalledTimes(1);

  // Replacing the route unmounts the host, and that is what leads to the model's dispose.
  await act(() => navigation.replaceNamed('/landing'));
  await advance(1000);

  expect(screen.getByTestId('landing')).toBeTruthy();
  expect(fakes.hub.disconnect).toHaveBeenCalledTimes(1);
  expect([tabs.navigationElements, tabs.selectedIndex]).toEqual([undefined, undefined]);
});
