import { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { KeyPressHelper } from '@/ui/components/key_press.helper';
import { CupertinoPickerComponentModel } from './cupertino_picker.component.model';
import { CupertinoPickerSnap } from './cupertino_picker.snap';

export interface CupertinoPickerComponentProps {
  /** What the wheel sets ("Hours", "Day", the sheet's title): its name for screen readers. */
  readonly accessibilityLabel: string;
  /** Rows visible at once; odd, so one is centred. Default 5. */
  readonly visibleRows?: number;
  readonly testID?: string;
}

/** Idle time after the last scroll event that counts as rest where there are no momentum events. */
const REST_MS = 120;

/** A wheel of 50-high rows snapping to the centre; reports each row that comes to rest there. */
export function CupertinoPickerComponent<T>({
  accessibilityLabel,
  visibleRows = 5,
  testID = 'cupertino-picker',
}: CupertinoPickerComponentProps) {
  const model = useModel(useProvidedModel(CupertinoPickerComponentModel)) as CupertinoPickerComponentModel<T>;
  const extent = CupertinoPickerComponentModel.itemExtent;
  const rows = Math.max(1, visibleRows % 2 === 0 ? visibleRows + 1 : visibleRows);
  const padding = Math.floor(rows / 2);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scroll = useRef<ScrollView>(null);
  const initialOffset = model.scrollController.initialItem * extent;

  useEffect(() => {
    // Not every platform honours the initial content offset.
    scroll.current?.scrollTo({ x: 0, y: initialOffset, animated: false });
    return () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    };
  }, [initialOffset]);

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.y;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (CupertinoPickerSnap.hasMomentumEvents) return;
    const offset = offsetOf(event);
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => model.settleAt(offset), REST_MS);
  };

  // A key or an accessibility action turns the wheel one row; the row it goes to counts as at rest.
  const turn = (rows: 1 | -1) => {
    const index = model.indexAt((model.scrollController.selectedItem + rows) * extent);
    scroll.current?.scrollTo({ x: 0, y: index * extent, animated: true });
    model.settleAt(index * extent);
  };
  const atRest = model.items[model.scrollController.selectedItem];

  // Spacers of one row each keep every snap point on a row boundary.
  const spacers = (side: string) =>
    Array.from({ length: padding }, (_unused, index) => <View key={`${side}${index}`} style={{ height: extent }} />);

  return (
    <View style={[styles.frame, { height: rows * extent, backgroundColor: model.backgroundColor }]}>
      <View pointerEvents="none" style={[styles.lens, { top: padding * extent, height: extent }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        focusable
        aria-valuemin={0}
        aria-valuemax={Math.max(0, model.items.length - 1)}
        aria-valuenow={model.scrollController.selectedItem}
        aria-valuetext={atRest?.label ?? ''}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => turn(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        // Down brings the row below into the centre, as scrolling the wheel does.
        {...KeyPressHelper.answers({
          ArrowDown: () => turn(1),
          ArrowRight: () => turn(1),
          ArrowUp: () => turn(-1),
          ArrowLeft: () => turn(-1),
        })}
        contentOffset={{ x: 0, y: initialOffset }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => model.settleAt(offsetOf(event))}
        {...CupertinoPickerSnap.scrollProps(extent)}
      >
        {spacers('top')}
        {model.items.map((item, index) => (
          // The wheel tells its value itself; its rows are only its picture.
          <View key={index} aria-hidden style={[styles.row, { height: extent }]}>
            {item.prefix === null || item.prefix === undefined ? null : (
              <View style={styles.prefix}>{item.prefix}</View>
            )}
            <Text style={[AppTheme.pickerTextStyle, styles.label, item.prefix ? styles.shifted : null]}>
              {item.label}
            </Text>
          </View>
        ))}
        {spacers('bottom')}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  lens: { position: 'absolute', left: 8, right: 8, borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  row: { justifyContent: 'center', alignItems: 'center' },
  prefix: { position: 'absolute', top: 0, left: 0 },
  label: { fontSize: 20, color: KitColors.ink },
  shifted: { marginLeft: 24 },
});
