/*
 * Draws a sheet's header row from the model provided above it and passes the title on to the sheet
 * title hook. Each side is either a button or an empty slot of the same width, as the model's
 * getters decide, and the title takes the space between them. The component keeps no state of its
 * own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { useSheetTitle } from '@/ui/components/sheet_title.context';
import { BottomSheetAppBarComponentModel } from './bottom_sheet_app_bar.component.model';

export interface BottomSheetAppBarComponentProps {
  /** Prefix of the test ids: `<id>-left`, `<id>-title`, `<id>-right`. */
  readonly testID?: string;
}

/** Left button, centred title and right button of a sheet's first row. */
export function BottomSheetAppBarComponent({ testID = 'bottom-sheet-app-bar' }: BottomSheetAppBarComponentProps) {
  const model = useProvidedModel(BottomSheetAppBarComponentModel);
  // Both hooks run before any branch, so their order is the same on every render.
  useSheetTitle(model.title);

  const _leftButtonWidget = () => {
    // An empty side keeps the title centred and takes neither taps nor the keyboard's focus.
    if (!model.hasLeftSideSet) return <View testID={`${testID}-left-empty`} style={styles.slot} />;
    // The getter has already ruled out null, but the compiler can't carry that over to the field,
    // hence the optional call below.
    const action = model.leftButtonAction;
    return (
      <Pressable
        testID={`${testID}-left`}
        accessibilityRole="button"
        accessibilityLabel={model.showLeftChevron ? 'Back' : (model.leftButtonText ?? '')}
        onPress={() => action?.()}
        style={[styles.slot, styles.left]}
      >
        {model.showLeftChevron ? (
          model.getLeftChevron.picture
        ) : (
          <Text style={[AppTheme.textTheme.bodyLarge, styles.accent]}>{model.leftButtonText}</Text>
        )}
      </Pressable>
    );
  };

  const _titleWidget = () => {
    // As a local constant the callback stays narrowed to non-null inside the press handler after
    // the check below.
    const secret = model.secretTitleAction;
    const text = (
      <Text numberOfLines={1} ellipsizeMode="tail" style={[AppTheme.textTheme.titleMedium, styles.title]}>
        {model.title}
      </Text>
    );
    if (secret === null) return <View style={styles.titleBox}>{text}</View>;
    return (
      <Pressable testID={`${testID}-title`} onPress={() => secret()} style={styles.titleBox}>
        {text}
      </Pressable>
    );
  };

  const _rightButtonWidget = () => {
    // This side has no chevron: it needs both a text and an action, and either one alone leaves
    // the empty slot.
    if (!model.hasRightSideSet) return <View testID={`${testID}-right-empty`} style={styles.slot} />;
    const action = model.rightButtonAction;
    return (
      <Pressable
        testID={`${testID}-right`}
        accessibilityRole="button"
        accessibilityLabel={model.rightButtonText ?? ''}
        onPress={() => action?.()}
        style={[styles.slot, styles.right]}
      >
        <Text style={[AppTheme.textTheme.titleMedium, styles.accent]}>{model.rightButtonText}</Text>
      </Pressable>
    );
  };

  // The three helpers are called as functions, not used as elements. They are created anew on each
  // render, so as component types they would make React remount the buttons every time.
  return (
    <View testID={testID} style={styles.row}>
      {_leftButtonWidget()}
      {_titleWidget()}
      {_rightButtonWidget()}
    </View>
  );
}

/**
 * Equal slots keep the title in the middle: in a row 320 wide, 32 of padding and two slots of 100
 * leave 88 for it. The title box may shrink to zero width, so a long title is cut with an ellipsis
 * and doesn't push the buttons out.
 */
const styles = StyleSheet.create({
  // The buttons keep clear of the screen's edges.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  slot: { width: 100, minHeight: 44, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  accent: { color: KitColors.accent },
  titleBox: { flex: 1, flexShrink: 1, minWidth: 0, alignItems: 'center' },
  title: { color: KitColors.grey, textAlign: 'center' },
});
