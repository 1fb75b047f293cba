import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { tokenNotFoundMessage } from '@/services/retry.service';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { ApplicationAccountPageModel } from './application_account.page.model';

export const tokenNotFoundDialogKey = 'orbane-token-not-found';

/**
 * A sheet's own Account-page model, built when a sign-out first needs it and disposed with the sheet, so a
 * reset-password sign-out leads to "/landing" once the sheet closes.
 */
export class SheetSignOut {
  private _model: ApplicationAccountPageModel | undefined;

  constructor(private readonly _locator: ServiceLocator) {}

  get model(): ApplicationAccountPageModel {
    this._model ??= new ApplicationAccountPageModel(this._locator);
    return this._model;
  }

  dispose(): void {
    this._model?.dispose();
  }
}

export function isTokenNotFound(error: unknown): boolean {
  return error instanceof CancelExecutionException && error.message === tokenNotFoundMessage;
}

/**
 * A save the service refused because it holds no identity-platform token for the user. A user half-way
 * through the move to the new sign-in is offered a password reset (a sign-out that leaves the screen open);
 * anyone else is signed out to "/landing". Without the flag, and for any other failure, the error goes on.
 * The sign-out is started, not awaited: the screen may be gone before it ends.
 */
export async function handleTokenNotFound(
  locator: ServiceLocator,
  signOut: { readonly model: ApplicationAccountPageModel },
  error: unknown,
): Promise<void> {
  if (!isTokenNotFound(error)) throw error;
  const partiallyMigrated = locator.get(DataService).user?.partiallyMigratedToOB;
  if (partiallyMigrated === true) {
    const dialog = new ConfirmDialogModel(locator, {
      title: 'We are updating our authentication',
      description: 'Please reset your password or contact support for further assistance.',
      cancelButtonText: 'Cancel',
      confirmButtonText: 'Reset it',
    });
    const answer = await ConfirmDialog.show(locator.get(BuilderHelper), tokenNotFoundDialogKey, dialog);
    if (answer?.result !== true) return;
    const model = signOut.model;
    model.run('Sign out to reset the password', () => model.signOut({ resetPassword: true }));
    return;
  }
  if (partiallyMigrated === false) {
    const model = signOut.model;
    model.run('Sign out', () => model.signOut());
    return;
  }
  throw error;
}
