/*
 * Runs the service on generated tabs with a mock listener, checking the selection and the
 * notification count together. Each test builds its own service, so no selection carries over. The
 * tabs exist only once prepareNavigation has called the factory.
 */
import { type NavigationElement } from '@/classes/navigation_element';
import { ApplicationNavigationService } from './application_navigation.service';

const tabs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ title: `tab ${i}` }) as unknown as NavigationElement);

test.each([3, 4, 5])('toAccountPage selects the last of %i tabs and notifies', (count) => {
  const service = new ApplicationNavigationService(() => tabs(count));
  const listener = jest.fn();
  service.prepareNavigation();
  service.addListener(listener);
  service.toAccountPage();
  // With 4 tabs this expects index 3, titled "tab 3"; three different counts rule out a fixed
  // index.
  expect(service.selectedIndex).toBe(count - 1);
  expect(service.selectedElement?.title).toBe(`tab ${count - 1}`);
  expect(listener).toHaveBeenCalledTimes(1);
});

test('prepareNavigation rebuilds the tabs on Track and clearNavigation empties them, both silently', () => {
  const create = jest.fn(() => tabs(3));
  const service = new ApplicationNavigationService(create);
  const listener = jest.fn();
  service.addListener(listener);

  service.prepareNavigation();
  // Moves off index 0, so the reset by the second prepareNavigation shows.
  service.changeSelectedIndex(2);
  service.prepareNavigation();
  expect(service.selectedIndex).toBe(0);
  expect(create).toHaveBeenCalledTimes(2);

  service.clearNavigation();
  expect([service.navigationElements, service.selectedIndex, service.navigationElementCount]).toEqual([
    undefined,
    undefined,
    0,
  ]);
  expect(service.selectedElement).toBeUndefined();
  // The one call comes from changeSelectedIndex(2); the listener was registered before both
  // prepares and the clear.
  expect(listener).toHaveBeenCalledTimes(1);
});
