/*
 * Shows the two billing choices as tappable rows and hands each tap to the model, which closes the
 * sheet with the answer. The component keeps no state and subscribes to nothing, since its content
 * does not change while it is open. The build and options statics give an opener the element and
 * the sheet settings without it writing JSX.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';
import { type LogBillableBottomSheetModel } from './log_billable.bottom_sheet.model';

export interface LogBillableBottomSheetProps {
  readonly model: LogBillableBottomSheetModel;
  readonly scope: NavigationScope;
}

/**
 * Takes its mark and chevron as ready nodes and knows nothing of the model. The label doubles as
 * the accessibility label, so a screen reader announces the choice without the "Set" text.
 */
function Row(props: {
  readonly testID: string;
  readonly label: string;
  readonly mark: ReactNode;
  readonly chevron: ReactNode;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.row}
    >
      <View style={styles.mark}>{props.mark}</View>
      <Text style={[AppTheme.textTheme.bodyMedium, styles.label]}>{props.label}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.set]}>Set</Text>
      {props.chevron}
    </Pressable>
  );
}

/** Two rows, "Non-billable" and "Billable"; a tap answers with the choice. */
export function LogBillableBottomSheet({ model, scope }: LogBillableBottomSheetProps) {
  // One element serves both rows, which is fine because React elements are immutable descriptions.
  // The "banned" mark below stacks two icons: the Ban icon comes after the coin and is therefore
  // drawn over it.
  const chevron = model.getIcon(IconName.ChevronRight).picture;
  const banned = (
    <View style={styles.square}>
      <View style={styles.coinInside}>{model.getIcon(IconName.Coin, 8).picture}</View>
      <View style={StyleSheet.absoluteFill}>{model.getIcon(IconName.Ban).picture}</View>
    </View>
  );
  return (
    <View testID="log_billable_bottom_sheet">
      <Row
        testID="log_billable_non_billable"
        label="Non-billable"
        mark={banned}
        chevron={chevron}
        onPress={() => model.setNonBillable(scope)}
      />
      <Row
        testID="log_billable_billable"
        label="Billable"
        mark={model.getIcon(IconName.Coin).picture}
        chevron={chevron}
        onPress={() => model.setBillable(scope)}
      />
    </View>
  );
}

// Attached to the function itself, so the component, its builder and its options travel under one
// import.
LogBillableBottomSheet.build = (model: LogBillableBottomSheetModel, scope: NavigationScope): ReactNode => (
  <LogBillableBottomSheet model={model} scope={scope} />
);

// Using satisfies checks the object against SheetOptions while keeping its own narrower type.
LogBillableBottomSheet.options = { testID: 'log_billable_sheet' } satisfies SheetOptions;

/**
 * The numbers of the mark depend on each other: an 8-wide coin at offset 3 leaves 3 on the far
 * side of the 14 square, which centres it under the 14-wide Ban icon. Changing either icon size
 * means changing the offset.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
  },
  mark: { width: 14, height: 14, marginRight: 10, justifyContent: 'center' },
  square: { width: 14, height: 14 },
  coinInside: { position: 'absolute', left: 3, top: 3 },
  label: { flex: 1 },
  set: { color: KitColors.grey, marginRight: 6 },
});
