/*
 * Exercises the switch through its rendered component and, for a rejected confirmation, through
 * the model alone. The mount helper builds a model around two spies and renders it inside a
 * BaseView; the toggle helper then fires the native event and lets a pending confirmation settle.
 * After that the tests read the model's flag and the spies' recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseView } from '@/ui/views/base/base.view';
import { CupertinoSwitchComponent } from './small_switch.component';
import { CupertinoSwitchComponentModel } from './small_switch.component.model';

function mount(value: boolean, confirmation?: () => Promise<boolean | null | undefined>) {
  const onChanged = jest.fn();
  const asked = jest.fn(confirmation ?? (() => Promise.resolve(true)));
  const model = new CupertinoSwitchComponentModel({
    description: 'Get a reminder',
    value,
    onChanged,
    title: 'Reminder',
    confirmationFunction: confirmation === undefined ? null : asked,
  });
  render(<BaseView create={() => model}>{() => <CupertinoSwitchComponent />}</BaseView>);
  return { model, onChanged, asked };
}

async function toggle() {
  await act(async () => {
    // The event carries true even when the switch is being turned off; the component ignores it,
    // and the model negates its own flag.
    fireEvent(screen.getByTestId('cupertino-switch'), 'valueChange', true);
    // The confirmation settles in a microtask, so waiting inside act lets the toggle finish before
    // anything is asserted.
    await Promise.resolve();
  });
}

test.each([false, null, undefined])(
  'a confirmation answering %p leaves the switch off and tells no one',
  async (answer) => {
    const { model, onChanged, asked } = mount(false, () => Promise.resolve(answer));
    await toggle();
    expect([model.value, onChanged.mock.calls.length, asked.mock.calls.length]).toEqual([false, 0, 1]);
  },
);

test('a confirmed switch turns on; turning it off never asks', async () => {
  const { model, onChanged, asked } = mount(false, () => Promise.resolve(true));
  await toggle();
  await toggle();
  // The second toggle starts from on, so it skips the confirmation and the spy stays at one call.
  expect(onChanged.mock.calls).toEqual([[true], [false]]);
  expect([model.value, asked.mock.calls.length]).toEqual([false, 1]);
});

test('a failed confirmation keeps the switch off and reaches the error handler', async () => {
  const model = new CupertinoSwitchComponentModel({
    description: '',
    value: false,
    onChanged: jest.fn(),
    title: 'Reminder',
    confirmationFunction: () => Promise.reject(new Error('permission lookup failed')),
  });
  await expect(model.requestToggle()).rejects.toThrow('permission lookup failed');
  expect(model.value).toBe(false);
});
