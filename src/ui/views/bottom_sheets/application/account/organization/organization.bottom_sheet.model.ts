/*
 * Edits one field, the company name, and saves it by sending the whole set of company settings.
 * The name is copied from the data service on construction, changed through `setName` by the text
 * field, and checked by the same validation function in the field and in `save`. On saving, the
 * typed name is merged with the other settings as they stand at that moment, and the settings read
 * from the answer are put back into the data service.
 */
import { type CompanySettings } from '@/classes/company/company_settings';
import { CompanySettingsDto } from '@/dtos/company_settings.dto';
import { UpdateCompanySettingsDto } from '@/dtos/update_company_settings.dto';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AccountSheetModel } from '@/ui/views/bottom_sheets/application/account/account_sheet.model';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';

/** "Organization": the company's name; the other company fields go back as they are. */
export class OrganizationBottomSheetModel extends AccountSheetModel {
  /** The messages show from the start. */
  readonly validationEnabled = true;
  /**
   * Null means no name was known and nothing was typed. `setName` stores the text as it comes, so
   * a field emptied by the user holds '' instead.
   */
  private _name: string | null;

  /**
   * The base constructor has to run first because it provides `_dataService`. The name is read
   * once here, so later changes to the stored settings do not overwrite what is being typed.
   */
  constructor(locator: ServiceLocator) {
    super(locator, 'Organization');
    this._name = this._dataService.companySettings?.company ?? null;
  }

  /**
   * An arrow property keeps `this` out of the matter when the function is handed to the field
   * model as a bare reference. A null result means the text is valid; a string is the message.
   */
  readonly nameValidation = (text: string | null): string | null =>
    ValidationHelper.optionalOrganizationNameValidationHelper(text);

  get name(): string | null {
    return this._name;
  }

  /**
   * Worked out from the current name on each read, so there is no separate flag to keep in step
   * with `setName`.
   */
  get isOrganizationNameValid(): boolean {
    return this.nameValidation(this._name) === null;
  }

  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  /** A name that was absent and left untouched stays out of the body; a cleared one goes as the empty text. */
  saveBody(): UpdateCompanySettingsDto {
    // Read at save time, not on construction, so the untouched fields carry their latest stored
    // values. With no stored settings and the name "Acme", the body has "Acme" and eight nulls.
    const current = this._dataService.companySettings;
    return new UpdateCompanySettingsDto({
      company: this._name,
      companyAddress: current?.companyAddress ?? null,
      companyLogoUrl: current?.companyLogoUrl ?? null,
      companyTaxNumber: current?.companyTaxNumber ?? null,
      companyBankAccountNumber: current?.companyBankAccountNumber ?? null,
      companyInvoiceTitle: current?.companyInvoiceTitle ?? null,
      companyInvoiceNumberCount: current?.companyInvoiceNumberCount ?? null,
      companyInvoiceNumberPrefix: current?.companyInvoiceNumberPrefix ?? null,
      companyInvoiceText: current?.companyInvoiceText ?? null,
    });
  }

  /**
   * An invalid name ends the call quietly: no request is made and the scope is not used, so the
   * sheet stays as it is.
   */
  async save(scope: NavigationScope): Promise<void> {
    if (!this.isOrganizationNameValid) return;
    await this._putAndClose<CompanySettings>(
      scope,
      {
        action: 'API update company organization',
        resource: `/accounts/${this._accountId}/company`,
        body: this.saveBody().toJson(),
        doing: 'updating organization',
        // Turns the JSON answer into the class that `setCompanySettings` takes below, so what is
        // stored is the service's version and not the typed text.
        read: (json) => CastUserHelper.companySettingsDtoCast(CompanySettingsDto.fromJson(json)),
      },
      (settings) => this._dataService.setCompanySettings(settings),
    );
  }

  /**
   * Takes the name as it is at the moment of the call; from then on, typing flows back through
   * `setName`.
   */
  nameFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'COMPANY NAME',
      hintText: "Enter organization's name...",
      noteText: 'Optional.',
      value: this._name,
      onChanged: (text) => this.setName(text),
      textInputType: 'text',
      validationFunction: this.nameValidation,
      validationEnabled: this.validationEnabled,
    });
  }
}
