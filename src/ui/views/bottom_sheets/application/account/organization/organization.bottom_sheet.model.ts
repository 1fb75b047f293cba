import { type CompanySettings } from '../../../../../../classes/company/company_settings';
import { CompanySettingsDto } from '../../../../../../dtos/company_settings.dto';
import { UpdateCompanySettingsDto } from '../../../../../../dtos/update_company_settings.dto';
import { CastUserHelper } from '../../../../../../helpers/cast/cast_user.helper';
import { ValidationHelper } from '../../../../../../helpers/validation.helper';
import { DataService } from '../../../../../../services/data.service';
import { type ServiceLocator } from '../../../../../../services/locator/service_locator';
import { NavigationService } from '../../../../../../services/navigation/navigation.service';
import { type NavigationScope } from '../../../../../../services/navigation/navigation_scope';
import { BottomSheetAppBarComponentModel } from '../../../../../components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { CreatorRequestHelper } from '../../../../../components/bottom_sheets/application/shared/creator_request.helper';
import { SmallTextFieldComponentModel } from '../../../../../components/inputs/small/small_text_field/small_text_field.component.model';
import { BaseModel } from '../../../../base/base.model';

/** "Organization": the company's name; the other company fields go back as they are. */
export class OrganizationBottomSheetModel extends BaseModel {
  private readonly _locator: ServiceLocator;
  private readonly _navigationService: NavigationService;
  private readonly _dataService: DataService;
  private readonly _request: CreatorRequestHelper;
  /** The messages show from the start. */
  readonly validationEnabled = true;
  private _name: string | null;

  constructor(locator: ServiceLocator) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._request = new CreatorRequestHelper(locator);
    this._name = this._dataService.companySettings?.company ?? null;
  }

  readonly nameValidation = (text: string | null): string | null =>
    ValidationHelper.optionalOrganizationNameValidationHelper(text);

  get name(): string | null {
    return this._name;
  }

  get isOrganizationNameValid(): boolean {
    return this.nameValidation(this._name) === null;
  }

  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  /** A name that was absent and left untouched stays out of the body; a cleared one goes as the empty text. */
  saveBody(): UpdateCompanySettingsDto {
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

  async save(scope: NavigationScope): Promise<void> {
    if (!this.isOrganizationNameValid) return;
    const accountId = this._dataService.user?.accountId;
    if (accountId === undefined) throw new Error('No user is signed in.');
    const settings = await this._request.send<CompanySettings>({
      method: 'PUT',
      action: 'API update company organization',
      resource: `/accounts/${accountId}/company`,
      body: this.saveBody().toJson(),
      doing: 'updating organization',
      read: (json) => CastUserHelper.companySettingsDtoCast(CompanySettingsDto.fromJson(json)),
    });
    try {
      this._dataService.setCompanySettings(settings);
    } finally {
      this._request.hideOverlay();
    }
    this._navigationService.pop(scope);
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  run(what: string, work: () => Promise<void>): void {
    work().catch((error: unknown) => this._request.report(what, error));
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'Organization',
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: 'Save',
      rightButtonAction: () => this.run('Save the organization', () => this.save(scope)),
    });
  }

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
