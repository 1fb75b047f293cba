/*
 * Checks the duration display: first the model's texts for a table of seconds, then the rendered
 * prefix and colours. The rendering tests go through `mount`, which takes the model's options and
 * the component's props separately, because the look depends on both.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseView } from '@/ui/views/base/base.view';
import { DurationComponent, type DurationComponentProps } from './duration.component';
import { DurationComponentModel, type DurationComponentModelOptions } from './duration.component.model';

function mount(seconds: number, options: DurationComponentModelOptions = {}, props: DurationComponentProps = {}) {
  render(
    <BaseView create={() => new DurationComponentModel(seconds, options)}>
      {() => <DurationComponent {...props} />}
    </BaseView>,
  );
  // The style may be a nested array; flattening merges it with later entries winning, which leaves
  // the colour really painted.
  const color = (id: string) => StyleSheet.flatten(screen.getByTestId(`duration-${id}`).props.style).color as string;
  return { color };
}

// 3725 seconds are 1 hour, 2 minutes and 5 seconds. Hours are padded to two digits but not
// limited, so 360000 reads 100:00. NaN counts as 0, and -65 is split as 65 with one minus in
// front.
test.each([
  [59, false, '00:00', ':59'],
  [3600, false, '01:00', ':00'],
  [3725, false, '01:02', ':05'],
  [360000, false, '100:00', ':00'],
  [0, false, '00:00', ':00'],
  [59, true, '0:00', null],
  [36000, true, '10:00', null],
  [0, true, '0:00', null],
  [Number.NaN, false, '00:00', ':00'],
  [-65, false, '-00:01', ':05'],
])('%d seconds, timesheet form %s, read %s%s', (seconds, displayTimesheetVersion, hoursAndMinutes, secondsText) => {
  const model = new DurationComponentModel(seconds, { displayTimesheetVersion });
  expect([model.hoursAndMinutesText, model.secondsText]).toEqual([hoursAndMinutes, secondsText]);
});

test('the prefix shows only in the form look with start and end times', () => {
  mount(3725, { hasTime: true, timeFromTo: '09:00 - 10:02' }, { displayFormVersion: true });
  expect(screen.getByTestId('duration-prefix')).toHaveTextContent('09:00 - 10:02');
  // `screen` now means this second render, whose props lack the form look.
  mount(3725, { hasTime: true, timeFromTo: '09:00 - 10:02' });
  expect(screen.queryByTestId('duration-prefix')).toBeNull();
});

test('in the form look without times the highlight applies and no prefix shows', () => {
  const { color } = mount(
    60,
    { hasTime: false, timeFromTo: '09:00 - 09:01', isHighlighted: true },
    { displayFormVersion: true },
  );
  expect(screen.queryByTestId('duration-prefix')).toBeNull();
  // The highlight colours the hours and minutes only; the seconds keep their own colour.
  expect([color('hours-minutes'), color('seconds')]).toEqual(['#74AFD3', '#375D75']);
});

// A given text colour beats the green of a running log, while the highlight beats the text colour,
// though only for hours and minutes.
test.each([
  [{ isActive: true }, {}, ['#218838', '#218838']],
  [{ isActive: true }, { textColor: '#123456' }, ['#123456', '#123456']],
  [{}, {}, ['#060606', '#ABABAB']],
  [{ isHighlighted: true }, { textColor: '#123456' }, ['#74AFD3', '#123456']],
])('model %j with %j paints the figure %j', (options, props, colors) => {
  const { color } = mount(3725, options, props);
  expect([color('hours-minutes'), color('seconds')]).toEqual(colors);
});
