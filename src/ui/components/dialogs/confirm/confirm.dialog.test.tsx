/*
 * Opens the confirm dialog through the real sheet host and checks what its promise resolves to.
 * `open` renders the host, shows the dialog and returns an outcome object that is filled in later,
 * when a press or a tap outside closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type NavigationResult } from '@/classes/navigation_result';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { LoadingService } from '@/services/loading.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { SnackbarService } from '@/services/snackbar.service';
import { SheetHostComponent } from '@/ui/components/sheet_host.component';
import { KitFixture } from '@/ui/components/kit.fixture';
import { ConfirmDialog } from './confirm.dialog';
import { ConfirmDialogModel, type ConfirmDialogModelOptions } from './confirm.dialog.model';

async function open(options: Partial<ConfirmDialogModelOptions> = {}) {
  const locator = KitFixture.locator();
  const builder = locator.get(BuilderHelper);
  render(
    <SheetHostComponent
      builder={builder}
      snackbar={locator.get(SnackbarService)}
      loading={locator.get(LoadingService)}
      navigation={locator.get(NavigationService)}
    />,
  );
  // The overrides are spread last, so a test names only the options it cares about.
  const model = new ConfirmDialogModel(locator, {
    cancelButtonText: 'Cancel',
    confirmButtonText: 'Delete',
    description: 'Delete this log?',
    title: 'Delete log',
    ...options,
  });
  // `settled` tells a dismissal from a dialog still open, since `value` is undefined in both
  // cases.
  const outcome: { value?: NavigationResult<boolean> | undefined; settled: boolean } = { settled: false };
  await act(async () => {
    // Not awaited: the promise settles only when the dialog closes, so waiting here would never
    // end.
    void ConfirmDialog.show(builder, 'delete_log_confirmation', model).then((value) => {
      outcome.value = value;
      outcome.settled = true;
    });
    // Lets pending promise callbacks run inside `act`, so their renders are done before the test
    // goes on.
    await Promise.resolve();
  });
  return outcome;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await Promise.resolve();
  });
}

test.each([
  [false, 'confirm-dialog-cancel', false],
  [false, 'confirm-dialog-confirm', true],
  [true, 'confirm-dialog-cancel', true],
  [true, 'confirm-dialog-confirm', false],
])('inverted %s: %s answers %s', async (invertButtons, button, answer) => {
  const outcome = await open({ invertButtons });
  await press(button);
  expect(outcome.value?.result).toBe(answer);
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
});

test('a tap outside dismisses the dialog with no result', async () => {
  const outcome = await open();
  await act(async () => {
    // The barrier is a sibling of the view marked modal, which hides it from accessibility;
    // without the option the query would not find it.
    fireEvent(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }), 'responderRelease');
    await Promise.resolve();
  });
  expect(outcome).toEqual({ settled: true, value: undefined });
});

test('an empty cancel text leaves only the confirm button', async () => {
  await open({ cancelButtonText: '', confirmButtonText: 'Go back' });
  expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
  expect(screen.getByText('Go back')).toBeTruthy();
});
