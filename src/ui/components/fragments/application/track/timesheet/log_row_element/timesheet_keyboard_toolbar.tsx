import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useTap } from '@/ui/views/base/use_tap.hook';
import { keepFocusProps, subscribeKeyboardVisibility } from './keyboard_visibility';
import { type TimesheetToolbarState } from './timesheet_keyboard_toolbar.state';
import { KitColors } from '@/ui/components/kit.colors';

const KEYS = [':', ',', '.'] as const;
const ACTION_BAR_HEIGHT = 45;
const FOOTER_HEIGHT = 50;

/** How tall the bar stands over the list for a day of that many logs. */
export function toolbarHeight(logCount: number): number {
  return logCount <= 1 ? ACTION_BAR_HEIGHT + FOOTER_HEIGHT : FOOTER_HEIGHT;
}

/** How far the on-screen keyboard covers the window. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => subscribeKeyboardVisibility((state) => setInset(state.visible ? state.inset : 0)), []);
  return inset;
}

/**
 * The bar above the keyboard while a cell has the focus: the details button (for a day of at most one log)
 * and the separators the numeric keyboard lacks. Its presses leave the focus in the cell.
 */
export function TimesheetKeyboardToolbar({ state }: { readonly state: TimesheetToolbarState }) {
  useModel(state);
  const tap = useTap();
  const { width } = useWindowDimensions();
  const inset = useKeyboardInset();
  const focused = state.focused;
  if (focused === null) return null;
  const { row, cell } = focused;
  const logs = row.getLogProjectTaskForDetails(cell);
  // The day's logs as they are at the press: the bar is not redrawn when a log changes.
  const openDetails = () => {
    tap('Opening the log details', () => row.openEditOrNewLogDialog(row.getLogProjectTaskForDetails(cell), cell));
  };
  return (
    <View testID="timesheet-keyboard-toolbar" style={[styles.toolbar, { bottom: inset, width }]} {...keepFocusProps}>
      {(logs?.length ?? 0) <= 1 ? (
        <View style={styles.actionBar}>
          <Pressable
            testID="timesheet-toolbar-details"
            accessibilityRole="button"
            accessibilityLabel={logs === null ? 'Add details' : 'Edit details'}
            onPress={openDetails}
            style={styles.detailsButton}
          >
            {row.getIcon(KitColors.formValue, IconName.PlusCircleOutline, 16).picture}
            <Text style={styles.detailsText}>{logs === null ? 'Add details' : 'Edit details'}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.footer}>
        {KEYS.map((key) => (
          <Pressable
            key={key}
            testID={`timesheet-toolbar-key-${key === ':' ? 'colon' : key === ',' ? 'comma' : 'point'}`}
            accessibilityRole="button"
            accessibilityLabel={key}
            onPress={() => state.append(key)}
            style={styles.key}
          >
            <Text style={styles.keyText}>{key}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#EEF0F2',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 6,
  },
  actionBar: { height: ACTION_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  detailsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#DDE1E5',
  },
  detailsText: { color: KitColors.formValue, fontSize: 14, fontWeight: '600' },
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row' },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  keyText: { color: '#000000', fontWeight: '900', fontSize: 24 },
});
