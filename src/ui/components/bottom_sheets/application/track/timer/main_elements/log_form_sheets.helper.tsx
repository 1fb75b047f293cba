/*
 * Opens the project, task, tag, time and date sheets for the log form and applies what they
 * return. Each opener passes its work to _run, which either shows why editing is prevented or
 * starts the work through the form's own run. The work builds the sheet's model from the form's
 * current values, waits for the sheet to close and then calls a setter on the form. An undefined
 * result means there is no answer to apply, so the form stays as it was.
 */
import { type LogTime } from '@/classes/log_time';
import { type Tag } from '@/classes/tag';
import { type UserProject } from '@/classes/user_project';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { SelectProjectBottomSheet } from '@/ui/components/bottom_sheets/application/shared/select_project/select_project.bottom_sheet';
import { SelectProjectBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/select_project/select_project.bottom_sheet.model';
import { SelectTagsBottomSheet } from '@/ui/components/bottom_sheets/application/shared/select_tags/select_tags.bottom_sheet';
import { SelectTagsBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/select_tags/select_tags.bottom_sheet.model';
import { type LogFormModel } from '@/ui/components/bottom_sheets/application/track/timer/log_form.model';
import { SelectDateBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/select_date/select_date.bottom_sheet';
import { SelectDateBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/select_date/select_date.bottom_sheet.model';
import { LogSelectTaskBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/select_task/log_select_task.bottom_sheet';
import { LogSelectTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/select_task/log_select_task.bottom_sheet.model';
import { SelectTimeBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/select_time/select_time.bottom_sheet';
import { SelectTimeBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/select_time/select_time.bottom_sheet.model';

/**
 * The pickers the log form sections open, each applying its answer to the
 * form. A section calls these from a tap and awaits nothing, so every
 * failure ends in the form's report instead of an unhandled rejection.
 */
export class LogFormSheetsHelper {
  /**
   * The class holds no state and is used through its static methods alone; the form and locator
   * come in with each call.
   */
  private constructor() {}

  /**
   * The prevention text doubles as the switch: an empty string lets the work start, a longer one
   * is shown as it is. Its default is read from the form at the moment of the call, so it reflects
   * the form's state at the tap.
   */
  private static _run(
    form: LogFormModel,
    action: string,
    work: () => Promise<void>,
    prevention: string = form.editPreventionMessage,
  ): void {
    // A form that may not be changed says why instead of opening anything.
    if (prevention.length > 0) {
      form.showSnackBar(prevention);
      return;
    }
    // Not awaited, because the callers are tap handlers that return void. The action text tells
    // the form's run which step it is handling.
    form.run(action, work);
  }

  static openProjectPicker(locator: ServiceLocator, form: LogFormModel): void {
    LogFormSheetsHelper._run(form, 'Choosing a project', async () => {
      // The project list may still be null while it loads; the sheet then opens with an empty
      // list.
      const result = await locator
        .get(BuilderHelper)
        .showStatefulBottomSheet<UserProject | null, SelectProjectBottomSheetModel>(
          (model, scope) => SelectProjectBottomSheet.build(model, scope),
          form.formKeys.projectPicker,
          new SelectProjectBottomSheetModel(locator, form.userProjectList ?? [], form.selectedProject),
          SelectProjectBottomSheet.options,
        );
      // Two kinds of nothing differ here: an undefined result leaves the project alone, while a
      // result holding null is an answer and clears the project.
      if (result !== undefined) await form.selectProject(result.result);
    });
  }

  static openTaskPicker(locator: ServiceLocator, form: LogFormModel): void {
    LogFormSheetsHelper._run(form, 'Choosing a task', async () => {
      // The sheet answers with a task id and not a task, so the form has to look the task up
      // itself.
      const result = await locator
        .get(BuilderHelper)
        .showStatefulBottomSheet<number | null, LogSelectTaskBottomSheetModel>(
          (model, scope) => LogSelectTaskBottomSheet.build(model, scope),
          form.formKeys.taskPicker,
          new LogSelectTaskBottomSheetModel(
            locator,
            form.projectTaskList,
            form.selectedProjectTaskId,
            form.selectedProject,
          ),
          LogSelectTaskBottomSheet.options,
        );
      // As with projects, a null inside the result removes the task, and an undefined result keeps
      // it.
      if (result !== undefined) await form.setProjectTaskWithId(result.result);
    });
  }

  static openTagPicker(locator: ServiceLocator, form: LogFormModel): void {
    LogFormSheetsHelper._run(form, 'Choosing tags', async () => {
      // The sheet's model gets a copy of the id list, so changing its selection cannot alter the
      // form before an answer comes back.
      const result = await locator
        .get(BuilderHelper)
        .showStatefulBottomSheet<Tag[], SelectTagsBottomSheetModel>(
          (model, scope) => SelectTagsBottomSheet.build(model, scope),
          form.formKeys.tagPicker,
          new SelectTagsBottomSheetModel(locator, [...form.selectedTagIdList]),
          SelectTagsBottomSheet.options,
        );
      // An empty array passes this check and clears the tags; a result that carries no array is
      // ignored.
      if (result !== undefined && Array.isArray(result.result)) form.setSelectedTags(result.result);
    });
  }

  static openTimeSheet(locator: ServiceLocator, form: LogFormModel): void {
    // Held in a constant so that the null check below still counts inside the async callback, and
    // the sheet works on the time seen at the tap.
    const logTime = form.logTime;
    // Nothing to change before the form has its time.
    if (logTime === null) return;
    LogFormSheetsHelper._run(form, 'Choosing the duration', async () => {
      const result = await locator
        .get(BuilderHelper)
        .showStatefulBottomSheet<LogTime, SelectTimeBottomSheetModel>(
          (model, scope) => SelectTimeBottomSheet.build(model, scope),
          'select_time_bottom_sheet',
          new SelectTimeBottomSheetModel(locator, logTime, !form.displayStartEndField, form.timeSheetOptions),
          SelectTimeBottomSheet.options,
        );
      // The sheet returns a whole LogTime, so date, duration and hasTime change together in one
      // call.
      if (result !== undefined) await form.setLogTime(result.result);
    });
  }

  static openDateSheet(locator: ServiceLocator, form: LogFormModel): void {
    const logTime = form.logTime;
    if (logTime === null) return;
    // Passes the form's date-specific prevention text in place of the default, so changing the day
    // can be blocked or allowed apart from other edits.
    LogFormSheetsHelper._run(
      form,
      'Choosing the date',
      async () => {
        const result = await locator
          .get(BuilderHelper)
          .showStatefulBottomSheet<LogTime, SelectDateBottomSheetModel>(
            (model, scope) => SelectDateBottomSheet.build(model, scope),
            'select_date_bottom_sheet',
            new SelectDateBottomSheetModel(locator, logTime),
            SelectDateBottomSheet.options,
          );
        // The same setter as for the time sheet, since the day is part of the LogTime.
        if (result !== undefined) await form.setLogTime(result.result);
      },
      form.dateEditPreventionMessage,
    );
  }
}
