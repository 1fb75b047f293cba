/*
 * Opens the pickers for client, invoice method, round type and round interval, plus one confirm
 * dialog, through the BuilderHelper the caller passes in. Three of the pickers get a fresh sheet
 * model built from the locator and the current value, while the invoice method sheet has no model
 * and is built straight from the locator. Nothing is stored here, so the calling page has to apply
 * an answer itself. The pickers hand back the wrapped result as it comes, and only the dialog
 * reduces it to a plain boolean.
 */
import { type ClientPreview } from '@/classes/client/client_preview';
import { type NavigationResult } from '@/classes/navigation_result';
import { type InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { type RoundInterval } from '@/enums/round_interval.enum';
import { type RoundType } from '@/enums/round_type.enum';
import { type BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { ProjectSelectRoundIntervalBottomSheet } from '@/ui/components/bottom_sheets/application/projects/project_select_round_interval/project_select_round_interval.bottom_sheet';
import { ProjectSelectRoundIntervalBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_select_round_interval/project_select_round_interval.bottom_sheet.model';
import { ProjectSelectRoundTypeBottomSheet } from '@/ui/components/bottom_sheets/application/projects/project_select_round_type/project_select_round_type.bottom_sheet';
import { ProjectSelectRoundTypeBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_select_round_type/project_select_round_type.bottom_sheet.model';
import { SelectInvoiceMethodBottomSheet } from '@/ui/components/bottom_sheets/application/projects/select_invoice_method/select_invoice_method.bottom_sheet';
import { SelectClientBottomSheet } from '@/ui/components/bottom_sheets/application/shared/select_client/select_client.bottom_sheet';
import { SelectClientBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/select_client/select_client.bottom_sheet.model';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';

/** The sheets and the dialog the create-and-edit page opens; each resolves with the answer or none. */
export const createEditProjectRoutes = Object.freeze({
  // The answer has two kinds of nothing that a caller must keep apart. An undefined value means
  // the sheet gave no answer, so there is nothing to apply; a NavigationResult whose `result` is
  // null is an answer in itself, namely no client. Reading it as `result?.result ?? null` would
  // merge the two.
  selectClient(
    locator: ServiceLocator,
    builder: BuilderHelper,
    current: ClientPreview | null,
  ): Promise<NavigationResult<ClientPreview | null> | undefined> {
    return builder.showStatefulBottomSheet<ClientPreview | null, SelectClientBottomSheetModel>(
      SelectClientBottomSheet.build,
      'create_edit_project_select_client',
      new SelectClientBottomSheetModel(locator, current),
      SelectClientBottomSheet.options,
    );
  },

  // Takes no current value, so the sheet is not told what is selected now. The builder callback is
  // a closure because this sheet's `build` needs the locator as well as the scope the builder
  // supplies.
  selectInvoiceMethod(
    locator: ServiceLocator,
    builder: BuilderHelper,
  ): Promise<NavigationResult<InvoiceMethodType> | undefined> {
    return builder.showStatelessBottomSheet<InvoiceMethodType>(
      (scope) => SelectInvoiceMethodBottomSheet.build(locator, scope),
      SelectInvoiceMethodBottomSheet.options,
    );
  },

  selectRoundType(
    locator: ServiceLocator,
    builder: BuilderHelper,
    current: RoundType | null,
  ): Promise<NavigationResult<RoundType> | undefined> {
    // A new model on each call makes a reopened sheet start from the `current` passed this time.
    // `current` may be null, but the answer's type has no null, so this route can set a round type
    // and cannot clear one.
    return builder.showStatefulBottomSheet<RoundType, ProjectSelectRoundTypeBottomSheetModel>(
      ProjectSelectRoundTypeBottomSheet.build,
      'project_select_round_type_bottom_sheet',
      new ProjectSelectRoundTypeBottomSheetModel(locator, current),
      ProjectSelectRoundTypeBottomSheet.options,
    );
  },

  selectRoundInterval(
    locator: ServiceLocator,
    builder: BuilderHelper,
    current: RoundInterval | null,
  ): Promise<NavigationResult<RoundInterval> | undefined> {
    return builder.showStatefulBottomSheet<RoundInterval, ProjectSelectRoundIntervalBottomSheetModel>(
      ProjectSelectRoundIntervalBottomSheet.build,
      'project_select_round_interval_bottom_sheet',
      new ProjectSelectRoundIntervalBottomSheetModel(locator, current),
      ProjectSelectRoundIntervalBottomSheet.options,
    );
  },

  /** True only when the person chose to update the old logs. */
  async confirmUpdateOldLogs(locator: ServiceLocator, builder: BuilderHelper): Promise<boolean> {
    const model = new ConfirmDialogModel(locator, {
      title: 'Update old logs?',
      description: "Update billing rate on all past logs that haven't been approved, locked or invoiced?",
      cancelButtonText: 'No, cancel',
      confirmButtonText: 'Yes, update old logs',
    });
    const result = await builder.showStatefulDialog<boolean, ConfirmDialogModel>(
      () => <ConfirmDialog testID="update_old_logs" />,
      'update_old_logs',
      model,
    );
    // A missing result and a wrapped false both fail the comparison with true, so closing the
    // dialog without an answer counts as a no.
    return result?.result === true;
  },
});
