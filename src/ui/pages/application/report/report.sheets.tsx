/*
 * Supplies the page model with functions that open a bottom sheet and resolve to the person's
 * choice. Each one builds a sheet model, passes it to `BuilderHelper` with an id, a build function
 * and the sheet's options, and unwraps the result. The page model thus depends only on the
 * `ReportSheets` shape and not on any sheet component.
 */
import { type DateRange } from '@/classes/date/date_range';
import { type TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { type DateTime } from '@/converters/date_time';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { SelectDateBottomSheet } from '@/ui/components/bottom_sheets/application/report/select_date/select_date.bottom_sheet';
import { SelectDateBottomSheetModel } from '@/ui/components/bottom_sheets/application/report/select_date/select_date.bottom_sheet.model';
import { SelectDateRangeBottomSheet } from '@/ui/components/bottom_sheets/application/report/select_date_range/select_date_range.bottom_sheet';
import {
  type ReportDateOpener,
  SelectDateRangeBottomSheetModel,
} from '@/ui/components/bottom_sheets/application/report/select_date_range/select_date_range.bottom_sheet.model';
import { SelectFilterBottomSheet } from '@/ui/components/bottom_sheets/application/shared/select_filter/select_filter.bottom_sheet';
import { SelectFilterBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/select_filter/select_filter.bottom_sheet.model';
import { type ReportSheets } from './application_report.page.model';

/** The report's sheets, through the one sheet host. */
export function createReportSheets(locator: ServiceLocator): ReportSheets {
  // Looked up each time a sheet opens, not when the openers are made, because `createReportSheets`
  // is called while the page renders.
  const builder = () => locator.get(BuilderHelper);
  // Not part of the returned object: it goes to the date range sheet's model, which can then ask
  // for a single date within `minValue` and `maxValue`.
  const openDate: ReportDateOpener = async ({ value, title, minValue, maxValue }) => {
    const result = await builder().showStatefulBottomSheet<DateTime, SelectDateBottomSheetModel>(
      (model, scope) => SelectDateBottomSheet.build(model, scope),
      `report_select_date_${value.millisecondsSinceEpoch}`,
      new SelectDateBottomSheetModel(locator, value, title, { minValue, maxValue }),
      SelectDateBottomSheet.options,
    );
    // Undefined when the sheet closes without a result, so callers must treat undefined as no
    // choice made.
    return result?.result;
  };
  return {
    // A null selection is passed on as null, not turned into an empty list, so the sheet's model
    // can tell the two apart.
    async selectMembers(selected: number[] | null, members: readonly TeamMemberPreview[]) {
      const result = await builder().showStatefulBottomSheet<number[], SelectFilterBottomSheetModel>(
        (model, scope) => SelectFilterBottomSheet.build(model, scope),
        'report_page_filter_selection',
        new SelectFilterBottomSheetModel(locator, selected, { availableUsersList: members }),
        SelectFilterBottomSheet.options,
      );
      return result?.result;
    },
    async selectDateRange(range: DateRange) {
      // The id carries the range's hash, as the date sheet's carries its milliseconds, so the id
      // follows the value being edited; the filter sheet uses one fixed id.
      const result = await builder().showStatefulBottomSheet<DateRange, SelectDateRangeBottomSheetModel>(
        (model, scope) => SelectDateRangeBottomSheet.build(model, scope),
        `report_select_date_range_${range.hashCode()}`,
        new SelectDateRangeBottomSheetModel(locator, range, openDate),
        SelectDateRangeBottomSheet.options,
      );
      return result?.result;
    },
  };
}
