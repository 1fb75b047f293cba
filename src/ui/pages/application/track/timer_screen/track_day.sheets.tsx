/*
 * Builds the set of functions through which the day page opens its dialogs and sheets.
 * Confirmation and submission go through the `BuilderHelper` taken from the locator, while the two
 * log sheets go through functions the caller may replace. Closing a log sheet without a result
 * gives `undefined`, as does a null result, so the caller has one empty case to handle.
 */
import { type LogProjectTask } from '@/classes/log_project_task';
import { type NavigationResult } from '@/classes/navigation_result';
import { type DateTime } from '@/converters/date_time';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { SubmitTimesheetBottomSheet } from '@/ui/components/bottom_sheets/application/track/timesheet/submit_timesheet/submit_timesheet.bottom_sheet';
import { SubmitTimesheetBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timesheet/submit_timesheet/submit_timesheet.bottom_sheet.model';
import { openEditLogBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/edit_log/edit_log.bottom_sheet';
import { openNewLogBottomSheet } from '@/ui/components/bottom_sheets/application/track/timer/new_log/new_log.bottom_sheet';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import {
  ConfirmDialogModel,
  type ConfirmDialogModelOptions,
} from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { type TrackDaySheets } from './application_timer_track.page.model';

/** Opens a log sheet of the day page; resolves with a log only when the day page should move to it. */
export type LogSheetOpener<T> = (value: T) => Promise<LogProjectTask | undefined>;

/**
 * Replacements for the two log sheets. Leaving one out keeps the default for that sheet alone, as
 * the two are chosen independently.
 */
export interface TrackDayLogSheets {
  readonly openNewLog?: LogSheetOpener<DateTime>;
  readonly openEditLog?: LogSheetOpener<LogProjectTask>;
}

/** The day page's dialogs and sheets, through the one sheet host. */
export function createTrackDaySheets(locator: ServiceLocator, logSheets: TrackDayLogSheets = {}): TrackDaySheets {
  // Looked up on each call, not when the set is created, so the helper need not be in the locator
  // until a dialog or sheet opens.
  const builder = () => locator.get(BuilderHelper);
  return {
    async confirm(key: string, options: ConfirmDialogModelOptions): Promise<boolean | undefined> {
      // The key also names the test ids: for a key `x` the content gets `x` and the dialog around
      // it `x_dialog`.
      const result = await builder().showStatefulDialog<boolean, ConfirmDialogModel>(
        () => <ConfirmDialog testID={key} />,
        key,
        new ConfirmDialogModel(locator, options),
        { testID: `${key}_dialog` },
      );
      // Closing without a result gives `undefined`, which callers can tell from an explicit
      // `false`.
      return result?.result;
    },
    // Hands back the whole navigation result, unlike `confirm`, which unwraps it.
    submitLogs(logIds: readonly number[]): Promise<NavigationResult<boolean> | undefined> {
      return builder().showStatefulBottomSheet<boolean, SubmitTimesheetBottomSheetModel>(
        (model, scope) => SubmitTimesheetBottomSheet.build(model, scope),
        'daily_submission_bottom_key',
        new SubmitTimesheetBottomSheetModel(locator, logIds),
        SubmitTimesheetBottomSheet.options,
      );
    },
    openNewLog:
      logSheets.openNewLog ??
      ((day) => openNewLogBottomSheet(locator, { day }).then((result) => result?.result ?? undefined)),
    openEditLog:
      logSheets.openEditLog ??
      ((log) => openEditLogBottomSheet(locator, log).then((result) => result?.result ?? undefined)),
  };
}
