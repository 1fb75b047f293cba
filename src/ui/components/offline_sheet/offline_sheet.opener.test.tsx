/*
 * Exercises the offline sheet from the connectivity service, through the opener and the builder,
 * to the rendered sheet host. The tests flip the connection status, move fake time forward and
 * then check both the screen and `builder.sheets`. One covers a sheet that resists being
 * dismissed, the other a close requested before the sheet appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { BuilderHelper } from '@/ui/components/builder.helper';
import { ConnectivityService, offlineBaseText } from '@/services/connectivity.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { SnackbarService } from '@/services/snackbar.service';
import { SheetHostComponent } from '@/ui/components/sheet_host.component';
import { createOfflineSheetOpener } from './offline_sheet.opener';

/**
 * The opener and the host must share one `builder`: the opener adds the sheet to it and the host
 * draws it from there. Passing a `closeKeyboard` that stays pending holds the sheet back.
 */
function mount(closeKeyboard: () => Promise<void> = () => Promise.resolve()) {
  const builder = new BuilderHelper(undefined, closeKeyboard);
  const loading = new LoadingService();
  const snackbar = new SnackbarService(loading, { generateUuid: () => 'banner' });
  const logging = { error: jest.fn() };
  const connectivity = new ConnectivityService(createOfflineSheetOpener(builder, new IconService(), logging));
  render(
    <SheetHostComponent builder={builder} snackbar={snackbar} loading={loading} navigation={new NavigationService()} />,
  );
  return { builder, connectivity, logging };
}

/**
 * The async form also lets pending promises run inside `act`, so `advance(0)` is enough to let an
 * opening or closing sheet settle.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('going offline opens one sheet that a tap outside or the back key cannot close, with a growing status', async () => {
  const { builder, connectivity } = mount();
  act(() => connectivity.changeIsConnectedStatus(false));
  await advance(0);
  expect(screen.getByText("You're offline")).toBeTruthy();
  expect(screen.getByTestId('offline-sheet-status')).toHaveTextContent(offlineBaseText);

  // Tries both ways out, the barrier and the back key; the query finds the barrier even if it is
  // hidden from accessibility.
  fireEvent(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }), 'responderRelease');
  act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
  await advance(4000);
  // After 4000 ms the expected text carries one dot, not four, so the count has to start over on
  // the way.
  expect(screen.getByTestId('offline-sheet-status').props.children).toBe(`${offlineBaseText}.`);
  expect(builder.sheets).toHaveLength(1);

  act(() => connectivity.changeIsConnectedStatus(true));
  await advance(0);
  expect(screen.queryByText("You're offline")).toBeNull();
});

test('coming back online before the sheet is on screen still closes it', async () => {
  // Captures the promise's resolver, so the test decides when the keyboard counts as gone. Both
  // status changes come before that, which makes the close arrive while there is no sheet to find
  // yet.
  let keyboardGone: () => void = () => undefined;
  const { builder, connectivity } = mount(() => new Promise<void>((resolve) => (keyboardGone = resolve)));
  act(() => connectivity.changeIsConnectedStatus(false));
  act(() => connectivity.changeIsConnectedStatus(true));
  keyboardGone();
  await advance(0);
  expect(builder.sheets).toHaveLength(0);
  expect(screen.queryByText("You're offline")).toBeNull();
});
