/*
 * Walks the playground through one sheet visit, from opening to its returned result, on fake
 * timers so that the overlay's delay passes without real waiting.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PatternPlayground } from './pattern_playground';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the playground opens a sheet, shows a banner and the overlay over it, and lists the text styles', async () => {
  render(<PatternPlayground />);
  expect(await screen.findByTestId('text-style-headlineMedium')).toBeTruthy();

  fireEvent.press(screen.getByTestId('playground-open-sheet'));
  fireEvent.press(await screen.findByTestId('playground-sheet-banner'));
  expect(screen.getByTestId('snackbar-info')).toHaveTextContent('Banner over the sheet');

  fireEvent.press(screen.getByTestId('playground-sheet-overlay'));
  expect(screen.getByText('Processing...')).toBeTruthy();
  // 2000 ms goes past the playground's 1500 ms overlay timer, and the banner must have gone by
  // then too.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Processing...')).toBeNull();
  expect(screen.queryByTestId('snackbar-info')).toBeNull();

  fireEvent.press(screen.getByTestId('playground-sheet-close'));
  // The sheet closes with 'from sheet', which the page prints behind 'result: '.
  expect(await screen.findByText('result: from sheet')).toBeTruthy();
});
