/*
 * Checks that `ValueView` swaps its model when the value changes while the elements below stay
 * mounted. `setUp` renders a parent whose state is that value and returns a setter wrapped in
 * `act`; `Figure` adds the model it draws with to the shared `shown` set, which `setUp` clears
 * first. The test can then ask which of the shown models are still live.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Text } from 'react-native';

import { BaseModel } from './base.model';
import { useProvidedModel } from './use_provided_model.hook';
import { ValueView } from './value.view';

class FigureModel extends BaseModel {
  initialised = false;
  constructor(readonly figure: number) {
    super();
  }
  override initialise(): void {
    this.initialised = true;
  }
}

// Strict mode builds some models twice and throws one away unseen; what counts is those that were shown.
const shown = new Set<FigureModel>();

function Figure() {
  const model = useProvidedModel(FigureModel);
  shown.add(model);
  return <Text testID="figure">{`${model.figure} ${String(model.initialised && !model.isDisposed)}`}</Text>;
}

function setUp(strict: boolean) {
  shown.clear();
  const created: FigureModel[] = [];
  let show: (value: number) => void = () => undefined;
  function Parent() {
    const [value, setValue] = useState(1);
    show = setValue;
    // `push` returns the new length, so less one it is the index of the model just added: the
    // first push gives 1, and `created[0]` is handed over.
    return (
      <ValueView value={value} create={() => created[created.push(new FigureModel(value)) - 1]!}>
        {() => <Figure />}
      </ValueView>
    );
  }
  const view = render(
    strict ? (
      <StrictMode>
        <Parent />
      </StrictMode>
    ) : (
      <Parent />
    ),
  );
  return { created, view, show: (value: number) => act(() => show(value)) };
}

test.each([false, true])('a new value takes a fresh model and keeps the elements below (strict mode: %s)', (strict) => {
  const { created, view, show } = setUp(strict);
  const element = screen.getByTestId('figure');
  expect(element).toHaveTextContent('1 true');

  show(2);
  // The very same element, not an equal one: a remount would have made another.
  expect(screen.getByTestId('figure')).toBe(element);
  expect(element).toHaveTextContent('2 true');
  expect([...shown].filter((model) => !model.isDisposed).map((model) => model.figure)).toEqual([2]);

  const before = created.length;
  show(2);
  expect(created).toHaveLength(before);

  view.unmount();
  expect([...shown].every((model) => model.isDisposed)).toBe(true);
});
