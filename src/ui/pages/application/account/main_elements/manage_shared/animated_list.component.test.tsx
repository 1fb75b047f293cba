/*
 * Checks which rows of the animated list fade in by reading their opacity under fake timers. After
 * the first draw, each change rerenders the new items and then tells the controller about it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedListComponent } from './animated_list.component';
import { AnimatedListController, ROW_FADE_IN_MS } from './animated_list.controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function list(controller: AnimatedListController, items: readonly string[]) {
  return (
    <AnimatedListComponent
      controller={controller}
      items={items}
      itemKey={(item) => item}
      renderRow={(item) => <Text testID={`row-${item}`}>{item}</Text>}
    />
  );
}

/** The opacity of the row's fade wrapper. */
const opacity = (item: string) => {
  // Climbs two parents from the text, so one more wrapper in between would change which style is
  // read.
  const wrapper = screen.getByTestId(`row-${item}`).parent?.parent;
  return (StyleSheet.flatten(wrapper?.props.style as object) as { opacity?: number } | undefined)?.opacity;
};

test('rows of the first build show at once; an inserted row fades in over 500 ms; a row moved onto its place does not', () => {
  const controller = new AnimatedListController();
  const view = render(list(controller, ['a', 'c']));
  expect([opacity('a'), opacity('c')]).toEqual([1, 1]);

  view.rerender(list(controller, ['a', 'b', 'c']));
  // The rerender alone built "b" without a fade. This gives position 1 token 1, so the row's key
  // goes from b:built to b:1 and it is built anew at opacity 0.
  act(() => controller.insertItem(1));
  expect(opacity('b')).toBe(0);
  act(() => jest.advanceTimersByTime(ROW_FADE_IN_MS / 2));
  expect(opacity('b')).toBeGreaterThan(0);
  act(() => jest.advanceTimersByTime(ROW_FADE_IN_MS));
  expect(opacity('b')).toBe(1);

  // "b" is edited and moves to the end: its old place goes to "c", which keeps showing.
  view.rerender(list(controller, ['a', 'c', 'b']));
  // "c" now stands at position 1, whose token 1 is already spent, while "b" gets token 2 at
  // position 2.
  act(() => {
    controller.removeItem(2);
    controller.insertItem(2);
  });
  expect([opacity('c'), opacity('b')]).toEqual([1, 0]);
});
