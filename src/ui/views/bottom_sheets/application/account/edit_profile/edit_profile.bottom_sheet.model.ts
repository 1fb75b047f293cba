import { Keyboard } from 'react-native';

import { UpdateUserDto } from '@/dtos/update_user.dto';
import { ValidationHelper } from '@/helpers/validation.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { type ScreenSignOut, SignOutService } from '@/services/sign_out.service';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { SetApiEndpointScreen } from '@/ui/components/pages/application/account/set_api_endpoint/set_api_endpoint.screen';
import { AccountSheetModel } from '@/ui/views/bottom_sheets/application/account/account_sheet.model';

/** Longest pause between two taps of the title that still counts them as one run. */
export const TAP_GAP_MS = 1999;

/** The name and e-mail as typed, which the sheet shows again when the endpoint chooser is left by back. */
export interface ProfileDraft {
  readonly name: string;
  readonly email: string;
}

/** "Edit profile": the signed-in user's name and e-mail, and the hidden way to the endpoint chooser. */
export class EditProfileBottomSheetModel extends AccountSheetModel {
  private readonly _signOut: ScreenSignOut;
  private readonly _reopen: (draft: ProfileDraft) => Promise<unknown>;
  private readonly _now: () => number;
  private _name: string;
  private _email: string;
  private _lastTap = 0;
  private _taps = 0;

  /**
   * @param reopen opens a fresh profile sheet showing the draft (the sheet's own, which builds this model)
   * @param now the clock of the title's tap counter, in milliseconds
   * @param draft what was typed before the chooser opened; none starts from the signed-in user
   */
  constructor(
    locator: ServiceLocator,
    reopen: (draft: ProfileDraft) => Promise<unknown>,
    now: () => number = () => Date.now(),
    draft: ProfileDraft | null = null,
  ) {
    super(locator, 'Edit profile');
    this._reopen = reopen;
    this._signOut = locator.get(SignOutService).forScreen();
    this._now = now;
    const user = this._dataService.user;
    this._name = draft?.name ?? user?.name ?? '';
    this._email = draft?.email ?? user?.email ?? '';
  }

  readonly nameValidation = (text: string | null): string | null => ValidationHelper.requiredNameValidationHelper(text);
  readonly emailValidation = (text: string | null): string | null =>
    ValidationHelper.requiredEmailValidationHelper(text);

  get name(): string {
    return this._name;
  }

  get email(): string {
    return this._email;
  }

  get isNameValid(): boolean {
    return this.nameValidation(this._name) === null;
  }

  get isEmailValid(): boolean {
    return this.emailValidation(this._email) === null;
  }

  get isFormValid(): boolean {
    return this.isNameValid && this.isEmailValid;
  }

  get hasFullAccess(): boolean {
    return this._dataService.user?.hasFullAccess ?? false;
  }

  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  setEmail(text: string): void {
    this._email = text;
    this.notifyListeners();
  }

  async save(scope: NavigationScope): Promise<void> {
    Keyboard.dismiss();
    if (!this.isFormValid) return;
    this._breadcrumb('Updated profile.');
    await this._saveProfile(scope, new UpdateUserDto({ name: this._name, email: this._email, userSettings: null }), {
      action: 'API edit user profile',
      doing: 'updating profile',
    });
  }

  /** "Save", with the service's "no identity token" answer handled here. */
  override async onSavePressed(scope: NavigationScope): Promise<void> {
    try {
      await this.save(scope);
    } catch (error) {
      await this._signOut.handleTokenNotFound(error);
    }
  }

  protected override _titleAction(scope: NavigationScope): () => void {
    return () => this.calculateConsecutiveTaps(scope);
  }

  /** The fifth tap of a quick run opens the endpoint chooser; a pause of two seconds starts the count again. */
  calculateConsecutiveTaps(scope: NavigationScope): void {
    const now = Math.trunc(this._now());
    if (this._lastTap !== 0 && now - this._lastTap > TAP_GAP_MS) {
      this._taps = 0;
    } else if (this._taps === 4) {
      this._taps = 0;
      this._lastTap = 0;
      this.toEndpointScreen(scope);
    } else {
      this._taps += 1;
    }
    this._lastTap = now;
  }

  /**
   * Sheets are drawn above every page, so the sheet steps aside while the chooser is up; left by back, the
   * chooser gives way to a profile sheet again, as the person left it. After its "Save" the user is signed out
   * and nothing returns.
   */
  toEndpointScreen(scope: NavigationScope): void {
    Keyboard.dismiss();
    this._breadcrumb('!!!Navigated to Instance Switcher screen!!!');
    const reopen = this._reopen;
    const draft: ProfileDraft = { name: this._name, email: this._email };
    const data = this._dataService;
    this._navigationService.pop(scope);
    this.run('Open the endpoint chooser', () =>
      this._navigationService
        .slideUp(() => SetApiEndpointScreen.build())
        .then(async () => {
          if (data.user === null) return;
          await reopen(draft);
        }),
    );
  }

  nameFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'NAME',
      hintText: 'Enter name...',
      value: this._name,
      onChanged: (text) => this.setName(text),
      textInputType: 'text',
      validationFunction: this.nameValidation,
      validationEnabled: true,
    });
  }

  emailFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'EMAIL',
      hintText: 'Enter email...',
      value: this._email,
      onChanged: (text) => this.setEmail(text),
      textInputType: 'email',
      validationFunction: this.emailValidation,
      validationEnabled: true,
    });
  }

  override dispose(): void {
    this._signOut.dispose();
    super.dispose();
  }
}
