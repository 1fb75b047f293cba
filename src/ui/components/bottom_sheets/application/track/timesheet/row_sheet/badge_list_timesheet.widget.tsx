/*
 * Shows the project and task of a row sheet as badges and opens the selection sheets behind them.
 * A press goes through model.run to pickProject or pickTask, which waits for its sheet and hands
 * the answer to the same model that the badges are drawn from. Texts and colours are worked out
 * from the model on each render, and the badge keys are built from them.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type UserProject } from '@/classes/user_project';
import { IconName } from '@/enums/icon_name.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { SmallBadgeComponent } from '@/ui/components/badge/small_badge/small_badge.component';
import { SmallBadgeComponentModel } from '@/ui/components/badge/small_badge/small_badge.component.model';
import { SelectProjectBottomSheet } from '@/ui/components/bottom_sheets/application/shared/select_project/select_project.bottom_sheet';
import { SelectProjectBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/select_project/select_project.bottom_sheet.model';
import { LogSelectTaskBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/select_task/log_select_task.bottom_sheet';
import { LogSelectTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/select_task/log_select_task.bottom_sheet.model';
import { type TimesheetRowSheetModel } from './timesheet_row_sheet.model';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * The sheet starts from the model's project list and current project; the model is not touched
 * until an answer comes back.
 */
async function pickProject(locator: ServiceLocator, model: TimesheetRowSheetModel): Promise<void> {
  const result = await locator
    .get(BuilderHelper)
    .showStatefulBottomSheet<UserProject | null, SelectProjectBottomSheetModel>(
      (provided, scope) => SelectProjectBottomSheet.build(provided, scope),
      'timesheet_row_project_selection',
      new SelectProjectBottomSheetModel(locator, model.projectList, model.selectedProject),
      SelectProjectBottomSheet.options,
    );
  // undefined means that the sheet closed without an answer, and the choice stays. A result that
  // holds null is an answer too and is passed on to the model.
  if (result !== undefined) await model.selectProject(result.result);
}

async function pickTask(locator: ServiceLocator, model: TimesheetRowSheetModel): Promise<void> {
  // This sheet answers with a task id, not with a task object as the project sheet does with its
  // project, so the model sets the task by id.
  const result = await locator
    .get(BuilderHelper)
    .showStatefulBottomSheet<number | null, LogSelectTaskBottomSheetModel>(
      (provided, scope) => LogSelectTaskBottomSheet.build(provided, scope),
      'timesheet_row_select_task',
      new LogSelectTaskBottomSheetModel(
        locator,
        model.projectTaskLists,
        model.selectedProjectTaskId,
        model.selectedProject,
      ),
      LogSelectTaskBottomSheet.options,
    );
  // Same rule as for the project: undefined changes nothing, while a null id goes through to the
  // model.
  if (result !== undefined) await model.setProjectTaskWithId(result.result);
}

/** The project badge and, once a project is chosen, the task badge of a row sheet. */
export function BadgeListTimesheetWidget({
  model,
  testID,
}: {
  readonly model: TimesheetRowSheetModel;
  readonly testID: string;
}) {
  useModel(model);
  const locator = useLocator();
  const { width, height } = useWindowDimensions();
  const mandatory = model.areProjectAndTaskMandatory;
  // An empty badge turns red when the choice is mandatory and validation is on. Until then a
  // mandatory badge is marked by the asterisk in its text alone.
  const emptyColor = mandatory && model.validationEnabled ? KitColors.errorRed : KitColors.ink;
  // Returns a press handler and starts nothing during render; the work begins when model.run is
  // called on the press.
  const run = (action: string, work: () => Promise<void>) => () => model.run(action, work);
  const project = model.selectedProject;
  const task = model.selectedTask;
  // Without a project this reads "+ project*" when mandatory and "+ project" otherwise. With one,
  // the project's name and the client's name are joined by a space, and a null name counts as
  // empty.
  const projectText =
    project === null ? `+ project${mandatory ? '*' : ''}` : `${project.name ?? ''} ${model.selectedProjectClientName}`;
  const taskText = task === null ? `+ task${mandatory ? '*' : ''}` : (task.name ?? '');
  const projectColor = project === null ? emptyColor : KitColors.formValue;
  const taskColor = task === null ? emptyColor : KitColors.formValue;
  // The margins follow the window: at a height of 800 each badge gets 8 above it and the whole
  // list 12.
  const frame = [styles.frame, { marginTop: height * 0.01 }];
  // create captures the text and colour of the render it runs in. With both in the key, React
  // mounts a new BaseView when either changes, and a badge model with the current values is built;
  // a fixed key would not force that.
  return (
    <View testID={testID} style={{ marginTop: height * 0.015, paddingHorizontal: width * 0.05 }}>
      <View style={styles.wrap}>
        <View style={frame}>
          <BaseView
            key={`project_${projectText}_${projectColor}`}
            create={() =>
              new SmallBadgeComponentModel({
                value: projectText,
                prefixIcon: model.getIcon(projectColor, IconName.Briefcase, 16),
                foregroundColor: projectColor,
                onPressed: run('Choosing a project', () => pickProject(locator, model)),
              })
            }
          >
            {() => <SmallBadgeComponent testID={`${testID}-project`} />}
          </BaseView>
        </View>
        {project === null ? null : (
          <View style={frame}>
            <BaseView
              key={`task_${taskText}_${taskColor}`}
              create={() =>
                new SmallBadgeComponentModel({
                  value: taskText,
                  prefixIcon: model.getIcon(taskColor, IconName.Check, 14),
                  foregroundColor: taskColor,
                  onPressed: run('Choosing a task', () => pickTask(locator, model)),
                })
              }
            >
              {() => <SmallBadgeComponent testID={`${testID}-task`} />}
            </BaseView>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * rowGap separates the lines when a long project name pushes the task badge onto the next one.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 5 },
  frame: { borderRadius: 30, borderWidth: 1, borderColor: KitColors.outline, marginRight: 15 },
});
