/*
 * Draws the shell that the edit sheets share, with everything variable coming from the model and
 * the caller's own fields placed between the app bar and the bottom row. The frame keeps no state
 * and does not subscribe to the model, so the sheet around it has to render again when the model
 * changes; the tag and task sheets do that with useModel. Test ids and view keys are all built
 * from the one testID prefix.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { SmallBadgeComponent } from '@/ui/components/badge/small_badge/small_badge.component';
import { KitColors } from '@/ui/components/kit.colors';
import { type EditRecordBottomSheetModel } from './edit_record.bottom_sheet.model';

export interface EditRecordSheetFrameProps<T> {
  readonly model: EditRecordBottomSheetModel<T>;
  /**
   * Handed on to the app bar's model and to the archive handler.
   */
  readonly scope: NavigationScope;
  /** Prefix of the sheet's test ids, e.g. "edit_client". */
  readonly testID: string;
  readonly children: ReactNode;
  /** The left part of the archive row (the task template's checkbox). */
  readonly rowStart?: ReactNode;
}

/** The edit sheets' frame: the header, the fields, and the archive button or the "Archived" badge. */
export function EditRecordSheetFrame<T>({ model, scope, testID, children, rowStart }: EditRecordSheetFrameProps<T>) {
  // The archived flag picks exactly one right-hand part: the badge for an archived record, the
  // button for any other. The wrapper around rowStart is rendered even when nothing is passed,
  // because its flex of 1 is what pushes that part to the right edge.
  return (
    <View testID={`${testID}_bottom_sheet`} style={styles.sheet}>
      <BaseView key={`${testID}_app_bar`} create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID={`${testID}_app_bar`} />}
      </BaseView>
      {children}
      <View style={styles.row}>
        <View style={styles.rowStart}>{rowStart}</View>
        {model.archived ? (
          <BaseView key={`${testID}_archived_badge`} create={() => model.archivedBadgeModel()}>
            {() => <SmallBadgeComponent testID={`${testID}_archived_badge`} />}
          </BaseView>
        ) : (
          <Pressable
            testID={`${testID}_archive`}
            accessibilityRole="button"
            accessibilityLabel={model.archiveButtonText}
            onPress={() => model.run('Archive', () => model.onArchivePressed(scope))}
            style={({ pressed }) => [styles.archive, pressed && styles.pressed]}
          >
            <Text style={[AppTheme.textTheme.bodySmall, styles.archiveText]}>{model.archiveButtonText}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The button's text is small, so its minimum width and height keep the pressable area at 44 by 44
 * or more. The same minimum on the row keeps it at least that high when the badge takes the
 * button's place.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rowStart: { flex: 1 },
  archive: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  archiveText: { color: KitColors.errorRed },
  pressed: { opacity: 0.6 },
});
