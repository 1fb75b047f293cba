/*
 * Checks how a model reaches the components that use it: directly, through the two subscription
 * hooks, and through BaseView, which creates, provides and disposes it. CounterModel serves both
 * groups; it changes a field before notifying, so a listener that reads it during the notification
 * sees the new value. The view tests keep a reference to the models they create, which lets them
 * read the lifecycle counts even after the owning view has gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { BaseModel } from './base.model';
import { BaseView } from './base.view';
import { useModel } from './use_model.hook';
import { useModelSelector } from './use_model_selector.hook';
import { useProvidedModel } from './use_provided_model.hook';

class CounterModel extends BaseModel {
  count = 0;
  other = 0;
  /**
   * Lifecycle calls are counted rather than flagged, so a second initialise or dispose would fail
   * the test too.
   */
  initialised = 0;
  disposed = 0;

  constructor(readonly label: string) {
    super();
  }

  override initialise(): void {
    this.initialised += 1;
  }

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }

  /**
   * Notifies while count stays the same, which is what tells a selector on count apart from a
   * plain useModel.
   */
  touchOther(): void {
    this.other += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed += 1;
    super.dispose();
  }
}

describe('useModel and useModelSelector', () => {
  test('only subscribed components re-render, and a selector only when its value changes', () => {
    const model = new CounterModel('m');
    const renders = { reader: 0, bystander: 0, selector: 0 };

    function Reader() {
      renders.reader += 1;
      return <Text testID="count">{useModel(model).count}</Text>;
    }
    function Selector() {
      renders.selector += 1;
      return <Text>{useModelSelector(model, (m) => m.count)}</Text>;
    }
    function Bystander() {
      renders.bystander += 1;
      return <Text>{model.label}</Text>;
    }
    render(
      <>
        <Reader />
        <Selector />
        <Bystander />
      </>,
    );

    act(() => model.increment());
    act(() => model.touchOther());

    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // Reader draws on mount and after both notifications, 3 in all. The selected count goes 0, 1,
    // 1, so Selector skips the last one. Bystander reads the model without subscribing and stays
    // at its first draw.
    expect(renders).toEqual({ reader: 3, selector: 2, bystander: 1 });
  });
});

describe('BaseView', () => {
  test('creates and initialises its model once, keeps it across re-renders and disposes it on unmount', () => {
    const created: CounterModel[] = [];
    let rerender: (value: number) => void = () => undefined;

    function Parent() {
      const [value, setValue] = useState(0);
      // Hands the state setter to the test, which can then re-render the parent from outside.
      rerender = setValue;
      return (
        <BaseView
          create={() => {
            const model = new CounterModel(`model ${value}`);
            created.push(model);
            return model;
          }}
        >
          {(model) => <Text testID="label">{model.label}</Text>}
        </BaseView>
      );
    }
    const { unmount } = render(<Parent />);
    act(() => rerender(1));

    // The second render passes a create that would label its model "model 1", but the state
    // initialiser in BaseView has already run and does not call it.
    expect(screen.getByTestId('label')).toHaveTextContent('model 0');
    expect(created).toHaveLength(1);
    expect(created[0]!.initialised).toBe(1);
    unmount();
    expect(created[0]!.disposed).toBe(1);
  });

  test('a new key starts over with a fresh model and disposes the old one', () => {
    const created: CounterModel[] = [];
    const view = (key: string) => (
      <View>
        <BaseView
          key={key}
          create={() => {
            const model = new CounterModel(key);
            created.push(model);
            return model;
          }}
        >
          {(model) => <Text testID="label">{model.label}</Text>}
        </BaseView>
      </View>
    );
    const { rerender } = render(view('a'));
    rerender(view('b'));
    expect(screen.getByTestId('label')).toHaveTextContent('b');
    // In creation order: a was disposed once when its key went away, b is still mounted.
    expect(created.map((model) => model.disposed)).toEqual([1, 0]);
  });

  test('descendants find the nearest model of a type through the view chain', () => {
    class OuterModel extends BaseModel {}
    const outer = new OuterModel();
    const inner = new CounterModel('inner');

    function Probe() {
      const counter = useProvidedModel(CounterModel);
      // The nearest view holds a CounterModel, so this lookup has to go on to the outer view; the
      // identity check proves it found that very instance.
      const found = useProvidedModel(OuterModel);
      return <Text testID="probe">{`${counter.label} ${found === outer}`}</Text>;
    }
    render(
      <BaseView create={() => outer}>{() => <BaseView create={() => inner}>{() => <Probe />}</BaseView>}</BaseView>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('inner true');
  });

  test('a component outside any view of the type gets a clear error', () => {
    function Probe() {
      useProvidedModel(CounterModel);
      return null;
    }
    // React also logs an error thrown while rendering; the mock keeps the expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('No enclosing view provides a CounterModel.');
  });
});
