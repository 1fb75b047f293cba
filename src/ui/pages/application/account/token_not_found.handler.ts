import { BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';

export const tokenNotFoundDialogKey = 'orbane-token-not-found';

/**
 * The screens' part of a save refused for a lost sign-in token (the rest is `SignOutService`): a user half-way
 * through the move to the new sign-in is asked whether to reset the password; true for "Reset it".
 */
export async function askToResetPassword(locator: ServiceLocator): Promise<boolean> {
  const dialog = new ConfirmDialogModel(locator, {
    title: 'We are updating our authentication',
    description: 'Please reset your password or contact support for further assistance.',
    cancelButtonText: 'Cancel',
    confirmButtonText: 'Reset it',
  });
  const answer = await ConfirmDialog.show(locator.get(BuilderHelper), tokenNotFoundDialogKey, dialog);
  return answer?.result === true;
}
