/*
 * Draws a range of hours as two thumbs on a track and turns touches, arrow keys and accessibility
 * actions into new hours. toX and toValue convert between hours and positions, and need the width
 * measured by onLayout. Every input ends in move, which keeps the thumbs in order and calls the
 * model when something changed; the model's notification then redraws the thumbs and the counter.
 * A drag lives in a ref from grant to release.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { KeyPressHelper } from '@/ui/components/key_press.helper';
import { SmallRangeSliderComponentModel } from './small_range_slider.component.model';

export interface SmallRangeSliderComponentProps {
  /** Test id of the track; the thumbs are `<id>-start` and `<id>-end`. */
  readonly testID?: string;
}

/**
 * The thumb's width. Its centre travels from half of it to the track's width less half, so the
 * thumb stays inside the track at both ends.
 */
const THUMB = 28;

type Thumb = 'start' | 'end';

/**
 * What is fixed when a touch begins: the thumb it took, and the same point measured in the track
 * and on the page.
 */
interface Drag {
  readonly thumb: Thumb;
  readonly originX: number;
  readonly originPageX: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Title and hour counter over a two-thumb slider drawn on the responder system. */
export function SmallRangeSliderComponent({ testID = 'range-slider' }: SmallRangeSliderComponentProps) {
  const model = useModel(useProvidedModel(SmallRangeSliderComponentModel));
  // Zero until the first layout, when both thumbs sit at the left end.
  const [width, setWidth] = useState(0);
  // A ref, since starting or ending a drag changes nothing on screen and needs no redraw.
  const drag = useRef<Drag | null>(null);

  const span = model.max - model.min;
  const usable = Math.max(0, width - THUMB);
  // Clamped, so an hour outside the range is drawn at the nearest end; an empty range gives 0
  // instead of dividing by zero.
  const fraction = (value: number) => (span <= 0 ? 0 : (clamp(value, model.min, model.max) - model.min) / span);
  // The centre of the thumb: with width 258 and range 0 to 23, hour 9 is at 14 + 9/23 * 230 = 104.
  const toX = (value: number) => THUMB / 2 + fraction(value) * usable;
  // The inverse of toX, snapped to whole steps: x 117 gives 103/230 * 23 = 10.3, so step 10 and
  // hour 10.
  const toValue = (x: number) => {
    if (usable <= 0 || span <= 0) return model.min;
    // A range too narrow for one division still gets a single step, so the value lands on min or
    // max.
    const steps = model.divisions === 0 ? 1 : model.divisions;
    const step = Math.round(clamp((x - THUMB / 2) / usable, 0, 1) * steps) / steps;
    return model.min + step * span;
  };

  // Limits one thumb by the other and leaves the other as it was: with 8 and 10, moving the end to
  // 2 gives 8 and 8.
  const move = (thumb: Thumb, value: number) => {
    // The thumbs never pass each other.
    const start = thumb === 'start' ? Math.min(value, model.end) : model.start;
    const end = thumb === 'end' ? Math.max(value, model.start) : model.end;
    // Skips unchanged pairs, so small movements within one step do not report the same hours
    // again.
    if (start !== model.start || end !== model.end) model.setValues(start, end);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    // Distances to both thumb centres, in the track's coordinates. With both at 114, a touch at
    // 110 takes the start, which can go down, and one at 118 the end.
    const toStart = Math.abs(locationX - toX(model.start));
    const toEnd = Math.abs(locationX - toX(model.end));
    // With both thumbs on one spot, the side of the touch picks the one that can move.
    const thumb: Thumb = toStart < toEnd || (toStart === toEnd && locationX < toX(model.start)) ? 'start' : 'end';
    drag.current = { thumb, originX: locationX, originPageX: pageX };
    // A touch moves the thumb at once, so a tap without dragging also sets an hour.
    move(thumb, toValue(locationX));
  };

  const onMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (current === null) return;
    // Adds the distance travelled on the page to the starting point in the track, so the drag goes
    // on when the finger leaves the track.
    move(current.thumb, toValue(current.originX + event.nativeEvent.pageX - current.originPageX));
  };

  const onEnd = () => {
    drag.current = null;
  };

  const stepOf = (thumb: Thumb, direction: 1 | -1) => {
    const stepSize = model.divisions === 0 ? span : span / model.divisions;
    const value = thumb === 'start' ? model.start : model.end;
    move(
      thumb,
      clamp(
        Math.round((value - model.min) / (stepSize || 1)) * stepSize + model.min + direction * stepSize,
        model.min,
        model.max,
      ),
    );
  };

  // Touches pass through the thumb to the track, whose handlers choose the thumb by distance; the
  // thumb itself answers keys and accessibility actions. Its left edge is half a thumb before its
  // centre.
  const thumbView = (thumb: Thumb) => {
    const value = thumb === 'start' ? model.start : model.end;
    const up = () => stepOf(thumb, 1);
    const down = () => stepOf(thumb, -1);
    return (
      <View
        testID={`${testID}-${thumb}`}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={thumb === 'start' ? 'Start hour' : 'End hour'}
        // A thumb reaches as far as the other one.
        aria-valuemin={thumb === 'start' ? model.min : model.start}
        aria-valuemax={thumb === 'start' ? model.end : model.max}
        aria-valuenow={value}
        aria-valuetext={thumb === 'start' ? model.lowLabel : model.highLabel}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => (event.nativeEvent.actionName === 'increment' ? up : down)()}
        {...KeyPressHelper.answers({ ArrowUp: up, ArrowRight: up, ArrowDown: down, ArrowLeft: down })}
        pointerEvents="none"
        style={[AppTheme.rangeSliderThumb, styles.thumb, { left: toX(value) - THUMB / 2 }]}
      />
    );
  };

  // The track claims each touch and refuses to hand it over, so a surrounding scroll view cannot
  // take a drag midway. If the gesture is terminated all the same, onEnd clears it as a release
  // does.
  return (
    <View style={styles.column}>
      <View style={styles.head}>
        <Text style={[AppTheme.textTheme.titleSmall, styles.title]}>{model.title}</Text>
        <Text testID={`${testID}-counter`} style={[AppTheme.textTheme.bodyMedium, styles.counter]}>
          {`${model.lowLabel} - ${model.highLabel}`}
        </Text>
      </View>
      <View
        testID={testID}
        style={styles.track}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
      >
        <View pointerEvents="none" style={[styles.rail, { left: THUMB / 2, right: THUMB / 2 }]} />
        <View
          pointerEvents="none"
          style={[
            styles.rail,
            styles.active,
            { left: toX(model.start), width: Math.max(0, toX(model.end) - toX(model.start)) },
          ]}
        />
        {thumbView('start')}
        {thumbView('end')}
      </View>
    </View>
  );
}

/**
 * In the 44-high track, top 8 leaves 8 below a thumb of 28, which centres it on the rail.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  head: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { flex: 1 },
  counter: { color: KitColors.grey },
  track: { height: 44, justifyContent: 'center', marginTop: 8 },
  rail: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: AppTheme.slider.inactiveTrackColor },
  active: { backgroundColor: KitColors.accent },
  thumb: { position: 'absolute', top: 8 },
});
