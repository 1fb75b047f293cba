/*
 * Checks that the gallery's sections are present, then opens the confirm dialog, accepts it and
 * reads the answer in the last-action line.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiKitGallery } from './ui_kit_gallery';

test('the gallery renders every section and a dialog opened from it answers', async () => {
  render(<UiKitGallery />);
  expect(await screen.findByTestId('ui-kit-gallery')).toBeTruthy();
  for (const id of ['buttons', 'choices', 'badges', 'week-selector', 'bar-chart'])
    expect(screen.getByTestId(`gallery-${id}`)).toBeTruthy();
  // The awaited empty promise lets queued callbacks run inside act, so their state updates are
  // applied before the next step.
  await act(async () => {
    fireEvent.press(screen.getByTestId('open-dialog'));
    await Promise.resolve();
  });
  await act(async () => {
    fireEvent.press(await screen.findByTestId('confirm-dialog-confirm'));
    await Promise.resolve();
  });
  expect(await screen.findByText('last action: dialog true')).toBeTruthy();
});
