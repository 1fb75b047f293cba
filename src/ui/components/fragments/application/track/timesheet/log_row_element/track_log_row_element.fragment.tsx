/*
 * Draws one timesheet row from its provided model: a pressable title with the total, project and
 * task, and below it one duration input per shown cell. The model owns the data and the saving;
 * this component reads it on each render and passes only the cell index, the shared toolbar state
 * and a test id to the inputs. Pressing the title calls the model's row callback, while the inputs
 * lie outside that pressable.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { DurationComponent } from '@/ui/components/duration/duration.component';
import { DurationComponentModel } from '@/ui/components/duration/duration.component.model';
import { DailyDurationInputWidget } from './daily_duration_input.widget';
import { type TimesheetToolbarState } from './timesheet_keyboard_toolbar.state';
import { TrackLogRowElementFragmentModel } from './track_log_row_element.fragment.model';
import { KitColors } from '@/ui/components/kit.colors';

/** One row of the week: its total, project and task (a tap edits the row), and its duration cells. */
export function TrackLogRowElementFragment({
  toolbar,
  testID,
}: {
  /**
   * The same object goes to every cell of the row, so the toolbar can follow whichever cell has
   * the focus.
   */
  readonly toolbar: TimesheetToolbarState;
  readonly testID: string;
}) {
  const model = useModel(useProvidedModel(TrackLogRowElementFragmentModel));
  // The title and the cells both take 6% of the window width as side padding, which keeps their
  // edges aligned: 24 on a window 400 wide.
  const { width } = useWindowDimensions();
  const mandatory = model.isProjectTaskMandatory;
  // When both are mandatory, one missing part is enough. A row with a project but no task then
  // shows the notice in place of its project name, while a task name is still shown if there is
  // one.
  const incomplete = mandatory && (!model.hasProject || !model.hasTask);
  const projectName = model.getProjectName();
  const taskName = model.getTaskName();
  const rowNo = model.timesheetRow.rowNo ?? -1;
  // Part of the key of the total's view below. When it goes from 3600 to 5400, the key changes and
  // React mounts a new view, whose model is created with the new total; without that, the old
  // model would keep its first value.
  const total = model.rowTotalDuration;

  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}-title`}
        accessibilityRole="button"
        // Named by what it shows; what a press does is its hint.
        accessibilityHint="Edit row"
        onPress={() => model.onRowPressed()}
        style={({ pressed }) => [styles.title, { paddingHorizontal: width * 0.06 }, pressed && styles.pressed]}
      >
        <View style={styles.total}>
          <BaseView
            key={`row_total_${rowNo}_${total}`}
            create={() =>
              new DurationComponentModel(total, { displaySmallerVersion: true, displayTimesheetVersion: true })
            }
          >
            {() => <DurationComponent testID={`${testID}-total`} />}
          </BaseView>
        </View>
        <View style={styles.body}>
          {incomplete ? <Text style={styles.mandatory}>Project and task fields are mandatory.</Text> : null}
          {incomplete ? (
            <View style={styles.line}>
              {model.getIcon(KitColors.disabledGrey, IconName.Briefcase, 14).picture}
              <Text numberOfLines={3} style={[styles.lineText, { color: KitColors.disabledGrey }]}>
                Project and task are required
              </Text>
            </View>
          ) : projectName !== null ? (
            <View style={styles.line}>
              {model.getIcon(KitColors.formValue, IconName.Briefcase, 14).picture}
              <Text testID={`${testID}-project`} numberOfLines={3} style={styles.lineText}>
                {projectName}
              </Text>
            </View>
          ) : null}
          {taskName !== null ? (
            <View style={styles.line}>
              {model.getIcon(KitColors.formValue, IconName.Check, 14).picture}
              <Text testID={`${testID}-task`} numberOfLines={3} style={styles.lineText}>
                {taskName}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <View style={[styles.cells, { paddingHorizontal: width * 0.06 }]}>
        {Array.from({ length: model.shownCells }, (_, cell) => (
          <DailyDurationInputWidget key={cell} cell={cell} toolbar={toolbar} testID={`${testID}-cell-${cell}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * The body takes the width left beside the total, and the line text may shrink, so a long name
 * wraps next to its icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: KitColors.border, paddingTop: 10 },
  title: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
  pressed: { opacity: 0.6 },
  total: { minWidth: 56, marginRight: 10, paddingTop: 2 },
  body: { flex: 1, gap: 4 },
  mandatory: { color: KitColors.ink, fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { color: KitColors.formValue, fontWeight: '700', fontSize: 14, flexShrink: 1 },
  cells: { flexDirection: 'row' },
});
