/*
 * Turns requests for dialogs and bottom sheets from the timesheet page and its rows into calls on
 * the app's sheet functions, so the models depend on two small interfaces rather than on
 * components. Both factories close over the service locator and keep no state; what a callback
 * needs is looked up or built when it runs. Confirmations in both are handed to the day page's
 * sheets, while a submission builds a sheet model of its own.
 */
import { type NavigationResult } from '@/classes/navigation_result';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { openEditRowBottomSheet } from '@/ui/components/bottom_sheets/application/track/timesheet/edit_row/edit_row.bottom_sheet';
import { openNewRowBottomSheet } from '@/ui/components/bottom_sheets/application/track/timesheet/new_row/new_row.bottom_sheet';
import { SubmitTimesheetBottomSheet } from '@/ui/components/bottom_sheets/application/track/timesheet/submit_timesheet/submit_timesheet.bottom_sheet';
import { SubmitTimesheetBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timesheet/submit_timesheet/submit_timesheet.bottom_sheet.model';
import { openEditLogBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/edit_log/edit_log.bottom_sheet';
import { openNewLogBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/new_log/new_log.bottom_sheet';
import { type TimesheetRowSheets } from '@/ui/components/fragments/application/track/timesheet/log_row_element/track_log_row_element.fragment.model';
import { createTrackDaySheets } from '@/ui/pages/application/track/timer_screen/track_day.sheets';
import { type TimesheetSheets } from './application_timesheet_track.page.model';

/** The timesheet's dialogs and sheets, through the one sheet host. */
export function createTimesheetSheets(locator: ServiceLocator): TimesheetSheets {
  return {
    // The day page's sheets are created anew for each question and only their confirm is used, so
    // its answer comes back unchanged.
    confirm: (key, options) => createTrackDaySheets(locator).confirm(key, options),
    submitLogs(logIds: readonly number[]): Promise<NavigationResult<boolean> | undefined> {
      // A new sheet model is made per call, so it carries only the ids of this submission. The
      // promise may also give undefined, which the caller has to tell apart from a result.
      return locator
        .get(BuilderHelper)
        .showStatefulBottomSheet<boolean, SubmitTimesheetBottomSheetModel>(
          (model, scope) => SubmitTimesheetBottomSheet.build(model, scope),
          'timesheet_submission_bottom_key',
          new SubmitTimesheetBottomSheetModel(locator, logIds),
          SubmitTimesheetBottomSheet.options,
        );
    },
    openNewRow: (date) => openNewRowBottomSheet(locator, date),
    openEditRow: (date, row) => openEditRowBottomSheet(locator, date, row),
  };
}

/** A row's dialogs and its details sheets: the new-log and edit-log sheets in their timesheet form. */
export function createTimesheetRowSheets(locator: ServiceLocator): TimesheetRowSheets {
  return {
    confirm: (key, options) => createTrackDaySheets(locator).confirm(key, options),
    // The sheet's result is dropped on purpose of the signature: the row learns only that the
    // sheet's promise settled, and a rejection still reaches it.
    openNewLog: async (day, shortcut) => {
      await openNewLogBottomSheet(locator, { day, shortcutData: shortcut, openingFromTimesheetTracker: true });
    },
    openEditLog: async (log) => {
      await openEditLogBottomSheet(locator, log, { fromTimesheetTracker: true });
    },
  };
}
