/*
 * Renders the new-favourite sheet with a real model and a stubbed ShortcutService, then drives it
 * through the description and the Add button. The same model goes both to BaseView, where the
 * sheet's sections look it up, and to the sheet as a prop. The service stub is registered before
 * the model is created, so a call to it would show that the form had passed validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocatorContext } from '@/ui/views/base/locator.context';
import { ShortcutService } from '@/services/application/shortcut.service';
import { BaseView } from '@/ui/views/base/base.view';
import { FormServices, RecordingScope } from '@/ui/components/bottom_sheets/application/track/timer/log_form.fixture';
import { NewShortcutBottomSheet } from './new_shortcut.bottom_sheet';
import { NewShortcutBottomSheetModel } from './new_shortcut.bottom_sheet.model';

test('the favourite form has no date, and shows the description rule only after a failed Add', async () => {
  const { locator } = FormServices.locator();
  const addShortcut = jest.fn(() => Promise.resolve());
  locator.register(ShortcutService, () => ({ addShortcut }) as unknown as ShortcutService);
  const model = new NewShortcutBottomSheetModel(locator);
  render(
    <LocatorContext.Provider value={locator}>
      <BaseView create={() => model}>
        {(provided) => <NewShortcutBottomSheet model={provided} scope={new RecordingScope()} />}
      </BaseView>
    </LocatorContext.Provider>,
  );
  await screen.findByTestId('new_shortcut_body');
  expect(screen.getByText('Add a favorite time log')).toBeTruthy();
  expect(screen.getByTestId('new_shortcut_duration_badge')).toBeTruthy();
  expect(screen.queryByTestId('log_form_date_badge')).toBeNull();

  // Exactly 4000 characters breaks a rule that asks for fewer than 4000, so the test sits on the
  // boundary.
  act(() => model.setDescription('x'.repeat(4000)));
  expect(screen.queryByText('Please enter less than 4000 characters.')).toBeNull();
  // The async act with an awaited promise lets work queued by the press, and the render it causes,
  // settle before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByText('Add'));
    await Promise.resolve();
  });
  expect(addShortcut).not.toHaveBeenCalled();
  expect(screen.getByText('Please enter less than 4000 characters.')).toBeTruthy();
});
