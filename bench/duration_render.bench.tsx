/**
 * Jest harness of duration_render.bench.ts (React Native components do not load under plain tsx):
 * 50 log rows, one of them running; counts what re-renders on each one-second tick.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { memo, Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text, View } from 'react-native';

import { ChangeNotifier } from '@/services/locator/change_notifier';
import { DurationComponent } from '@/ui/components/duration/duration.component';
import { DurationComponentModel } from '@/ui/components/duration/duration.component.model';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';

class Ticker extends ChangeNotifier {
  seconds = 3600;
  tick(): void {
    this.seconds += 1;
    this.notifyListeners();
  }
}

const ROWS = 50;
const TICKS = 10;
const RUNNING = 7;
const renders = new Map<string, number>();
const count = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1);
const commits = new Set<string>();
const onRender: ProfilerOnRenderCallback = (id) => commits.add(id);

function CountedDuration() {
  count('DurationComponent');
  return <DurationComponent />;
}

function RunningFigure({ ticker }: { readonly ticker: Ticker }) {
  count('RunningFigure');
  const { seconds } = useModel(ticker);
  // A fresh key per tick: the view takes a new model with the new value.
  return (
    <BaseView
      key={seconds}
      create={() => new DurationComponentModel(seconds, { isActive: true, displaySmallerVersion: true })}
    >
      {() => <CountedDuration />}
    </BaseView>
  );
}

const Row = memo(function Row({ index, ticker }: { readonly index: number; readonly ticker: Ticker }) {
  count('Row');
  return (
    <Profiler id={`row-${index}`} onRender={onRender}>
      <View>
        <Text>{`Log ${index}`}</Text>
        {index === RUNNING ? (
          <RunningFigure ticker={ticker} />
        ) : (
          <BaseView create={() => new DurationComponentModel(1800 + index, { displaySmallerVersion: true })}>
            {() => <CountedDuration />}
          </BaseView>
        )}
      </View>
    </Profiler>
  );
});

function List({ ticker }: { readonly ticker: Ticker }) {
  count('List');
  return (
    <View>
      {Array.from({ length: ROWS }, (_unused, index) => (
        <Row key={index} index={index} ticker={ticker} />
      ))}
    </View>
  );
}

test('renders per tick', () => {
  const ticker = new Ticker();
  render(<List ticker={ticker} />);
  renders.clear();
  commits.clear();
  for (let i = 0; i < TICKS; i++) act(() => ticker.tick());
  const perTick = Object.fromEntries([...renders].map(([name, n]) => [name, n / TICKS]));
  const out = process.env.DURATION_BENCH_OUT;
  const result = { rows: ROWS, ticks: TICKS, perTick, rowsCommitted: [...commits] };
  if (out !== undefined) writeFileSync(out, JSON.stringify(result));
  expect(renders.get('Row') ?? 0).toBe(0);
});
