/*
 * Builds the object through which the approvals page model opens other UI: two stateful bottom
 * sheets and one pushed page. The functions close over the locator, so the model calls them
 * without touching JSX or sheet components. Results travel back as the promises of the sheet host
 * and the navigator.
 */
import { type NavigationResult } from '@/classes/navigation_result';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { ApprovalFiltersBottomSheet } from '@/ui/components/bottom_sheets/application/approvals/approval_filters/approval_filters.bottom_sheet';
import {
  APPROVAL_FILTER_PICKER_KEYS,
  type ApprovalFilterRecord,
  type ApprovalFiltersBottomSheetModel,
} from '@/ui/components/bottom_sheets/application/approvals/approval_filters/approval_filters.bottom_sheet.model';
import { SelectFilterBottomSheet } from '@/ui/components/bottom_sheets/application/shared/select_filter/select_filter.bottom_sheet';
import { type SelectFilterBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/select_filter/select_filter.bottom_sheet.model';
import { ApprovalDetailsPage } from '@/ui/components/pages/application/approvals/approval_details/approval_details.page';
import { type ApprovalPageNavigation } from './application_approval.page.model';

/** The approvals page's filter sheet, its pickers and the details page, through the sheet host and the navigator. */
export function createApprovalPageNavigation(locator: ServiceLocator): ApprovalPageNavigation {
  // The helper is looked up per call, so creating this object does not resolve it yet.
  const builder = () => locator.get(BuilderHelper);
  return {
    openFilters: (model) =>
      builder().showStatefulBottomSheet<ApprovalFilterRecord, ApprovalFiltersBottomSheetModel>(
        (sheet, scope) => ApprovalFiltersBottomSheet.build(sheet, scope),
        'approval_filters_bottom_key',
        model,
        ApprovalFiltersBottomSheet.options,
      ),
    // The sheet key follows the picker kind. What a picker returns depends on that kind, so the
    // result stays `unknown` here.
    pickFilter: (kind, model) =>
      builder().showStatefulBottomSheet<unknown, SelectFilterBottomSheetModel>(
        (sheet, scope) => SelectFilterBottomSheet.build(sheet, scope),
        APPROVAL_FILTER_PICKER_KEYS[kind],
        model,
        SelectFilterBottomSheet.options,
      ) as Promise<NavigationResult<unknown> | undefined>,
    // The id and the week bounds are captured at the call, so a later week change in the list does
    // not alter an open details page.
    openDetails: (userId, weekStart, weekEnd) =>
      locator
        .get(NavigationService)
        .pushAnonymous(() => <ApprovalDetailsPage userId={userId} weekStart={weekStart} weekEnd={weekEnd} />),
  };
}
