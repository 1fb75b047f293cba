import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceClock } from '@/converters/device_clock';
import { BaseView } from '@/ui/views/base/base.view';
import { KitStore } from '@/ui/components/kit.fixture';
import { SmallRangeSliderComponent } from './small_range_slider.component';
import { SmallRangeSliderComponentModel } from './small_range_slider.component.model';

afterEach(() => DeviceClock.reset());

function slider(start: number, end: number, timeFormat = 'H:mm') {
  const onChanged = jest.fn();
  const model = new SmallRangeSliderComponentModel(new KitStore(undefined, timeFormat), {
    onChanged,
    end,
    start,
    title: 'DAILY WORK ROUTINE',
    min: 0,
    max: 23,
  });
  return { model, onChanged };
}

test.each([
  ['h:mm a', '09:00 AM - 05:00 PM'],
  ['H:mm', '09:00 - 17:00'],
])('with the time format %s the counter for 9 and 17 reads %s', (format, text) => {
  const { model } = slider(9, 17, format);
  render(<BaseView create={() => model}>{() => <SmallRangeSliderComponent />}</BaseView>);
  expect(screen.getByTestId('range-slider-counter')).toHaveTextContent(text);
});

test("an initial 8.6 is labelled 9 o'clock", () => {
  expect(slider(8.6, 17).model.lowLabel).toBe('09:00');
});

// A track 258 wide leaves 230 between the thumb centres: 10 per hour.
function mountTrack(start: number, end: number) {
  const made = slider(start, end);
  render(<BaseView create={() => made.model}>{() => <SmallRangeSliderComponent />}</BaseView>);
  fireEvent(screen.getByTestId('range-slider'), 'layout', { nativeEvent: { layout: { width: 258, height: 44 } } });
  return made;
}
const xOf = (hour: number) => 14 + hour * 10;

test('dragging moves the nearer thumb in whole hours and reports every change', () => {
  const { model, onChanged } = mountTrack(8.6, 17);
  const track = screen.getByTestId('range-slider');
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: xOf(9), pageX: 100 } });
  fireEvent(track, 'responderMove', { nativeEvent: { pageX: 100 + 13 } });
  fireEvent(track, 'responderMove', { nativeEvent: { pageX: 100 + 24 } });
  fireEvent(track, 'responderRelease', { nativeEvent: {} });
  expect(onChanged.mock.calls).toEqual([
    [9, 17],
    [10, 17],
    [11, 17],
  ]);
  expect([model.start, model.end]).toEqual([11, 17]);
});

test('a thumb stops at the other one instead of passing it', () => {
  const { model } = mountTrack(8, 10);
  const track = screen.getByTestId('range-slider');
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: xOf(10), pageX: 0 } });
  fireEvent(track, 'responderMove', { nativeEvent: { pageX: -80 } });
  expect([model.start, model.end]).toEqual([8, 8]);
});
