/*
 * Exercises the range slider from its labels to dragging and keyboard steps. Tests that need
 * positions mount it with a simulated layout of known width, so that each hour falls on a round
 * coordinate. They then compare the model's two hours with the calls the owner received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceClock } from '@/converters/device_clock';
import { BaseView } from '@/ui/views/base/base.view';
import { KitStore } from '@/ui/components/kit.fixture';
import { SmallRangeSliderComponent } from './small_range_slider.component';
import { SmallRangeSliderComponentModel } from './small_range_slider.component.model';

// Puts the device clock back after each test, so that no clock setting carries over to the next.
afterEach(() => DeviceClock.reset());

/**
 * The range is 0 to 23 throughout, so one step is one hour.
 */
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

// The model is read without rendering: the label is rounded though no thumb has moved yet.
test("an initial 8.6 is labelled 9 o'clock", () => {
  expect(slider(8.6, 17).model.lowLabel).toBe('09:00');
});

// A track 258 wide leaves 230 between the thumb centres: 10 per hour.
function mountTrack(start: number, end: number) {
  const made = slider(start, end);
  render(<BaseView create={() => made.model}>{() => <SmallRangeSliderComponent />}</BaseView>);
  // The test renderer does no layout, so the width would stay 0 and every touch would read as the
  // minimum without this event.
  fireEvent(screen.getByTestId('range-slider'), 'layout', { nativeEvent: { layout: { width: 258, height: 44 } } });
  return made;
}
/**
 * 14 is half of the 28-wide thumb, where hour 0 lies; hour 9 is at 104.
 */
const xOf = (hour: number) => 14 + hour * 10;

test('dragging moves the nearer thumb in whole hours and reports every change', () => {
  const { model, onChanged } = mountTrack(8.6, 17);
  const track = screen.getByTestId('range-slider');
  // The start thumb at 8.6 lies at 100 and the end thumb at 184, so a touch at 104 takes the start
  // and snaps it to 9.
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: xOf(9), pageX: 100 } });
  // 13 to the right is 117, or 10.3 hours, which rounds to 10; the next move, 24 from the origin,
  // is 11.4 and gives 11.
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
  // The touch lands exactly on the end thumb, so it is picked up without a change.
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: xOf(10), pageX: 0 } });
  // 80 to the left points to hour 2, but the end thumb is held at the start's 8.
  fireEvent(track, 'responderMove', { nativeEvent: { pageX: -80 } });
  expect([model.start, model.end]).toEqual([8, 8]);
});

/**
 * preventDefault is mocked because the event made here is a plain object without one.
 */
const key = (thumb: 'start' | 'end', name: string) =>
  fireEvent(screen.getByTestId(`range-slider-${thumb}`), 'keyDown', { key: name, preventDefault: jest.fn() });

// Right and up raise the hour, left and down lower it, whichever thumb has the focus.
test.each([
  ['end', 'ArrowRight', [9, 18]],
  ['end', 'ArrowUp', [9, 18]],
  ['start', 'ArrowLeft', [8, 17]],
  ['start', 'ArrowDown', [8, 17]],
] as const)('%s thumb, %s: one hour, reported', (thumb, name, moved) => {
  const { model, onChanged } = mountTrack(9, 17);
  key(thumb, name);
  expect([model.start, model.end]).toEqual(moved);
  expect(onChanged).toHaveBeenCalledWith(...moved);
});

test('the keys stop a thumb at the other one and at the ends of the range', () => {
  const { model, onChanged } = mountTrack(22, 23);
  key('end', 'ArrowUp');
  key('start', 'ArrowRight');
  key('start', 'ArrowRight');
  expect([model.start, model.end]).toEqual([23, 23]);
  // Of three key presses one is reported: the end was already at 23, and the second step of the
  // start found it at the end thumb.
  expect(onChanged.mock.calls).toEqual([[23, 23]]);
});

test('each thumb takes the focus and tells its value and how far it reaches', () => {
  mountTrack(9, 17);
  const start = screen.getByTestId('range-slider-start');
  const end = screen.getByTestId('range-slider-end');
  expect(start.props.focusable).toBe(true);
  // Each thumb's reach is bounded by the other: the start may go up to 17, the end down to 9.
  expect(start).toHaveAccessibilityValue({ min: 0, max: 17, now: 9, text: '09:00' });
  expect(end).toHaveAccessibilityValue({ min: 9, max: 23, now: 17, text: '17:00' });
});
