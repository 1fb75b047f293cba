import { type CustomIcon } from '../../../../../../classes/custom_icon';
import { Currency } from '../../../../../../classes/currency/currency';
import { RadioButtonElement } from '../../../../../../classes/radio_button_element';
import { type AccountSettings } from '../../../../../../classes/user/account_settings';
import { AccountSettingsDto } from '../../../../../../dtos/account_settings.dto';
import { UpdateAccountSettingsDto } from '../../../../../../dtos/update_account_settings.dto';
import { EnumHelper } from '../../../../../../enums/enum.helper';
import { IconName } from '../../../../../../enums/icon_name.enum';
import { NumberDelimiter } from '../../../../../../enums/number_delimiter.enum';
import { TimeFormat } from '../../../../../../enums/time_format.enum';
import { type UserDateFormat } from '../../../../../../enums/user_date_format.enum';
import { BuilderHelper } from '../../../../../../helpers/builder.helper';
import { CastUserHelper } from '../../../../../../helpers/cast/cast_user.helper';
import { DateFormatHelper } from '../../../../../../helpers/date_format.helper';
import { SymbolFormatHelper } from '../../../../../../helpers/symbol_format.helper';
import { TimeFormatHelper } from '../../../../../../helpers/time_format.helper';
import { DataService } from '../../../../../../services/data.service';
import { CrashReporterService } from '../../../../../../services/firebase/crash_reporter.service';
import { IconService } from '../../../../../../services/icon.service';
import { type ServiceLocator } from '../../../../../../services/locator/service_locator';
import { LoggingService } from '../../../../../../services/logging.service';
import { NavigationService } from '../../../../../../services/navigation/navigation.service';
import { type NavigationScope } from '../../../../../../services/navigation/navigation_scope';
import { CurrencyBottomSheet } from '../../../../../components/bottom_sheets/application/account/account_settings/currency/currency.bottom_sheet';
import {
  CurrencyBottomSheetModel,
  currencyLabel,
} from '../../../../../components/bottom_sheets/application/account/account_settings/currency/currency.bottom_sheet.model';
import { DateFormatBottomSheet } from '../../../../../components/bottom_sheets/application/account/account_settings/date_format/date_format.bottom_sheet';
import { DateFormatBottomSheetModel } from '../../../../../components/bottom_sheets/application/account/account_settings/date_format/date_format.bottom_sheet.model';
import { BottomSheetAppBarComponentModel } from '../../../../../components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { CreatorRequestHelper } from '../../../../../components/bottom_sheets/application/shared/creator_request.helper';
import { SmallRadioButtonGroupComponentModel } from '../../../../../components/inputs/small/small_radio_button_group/small_radio_button_group.component.model';
import { SmallTabButtonComponentModel } from '../../../../../components/inputs/small/small_tab_button/small_tab_button.component.model';
import { KitColors } from '../../../../../components/kit.colors';
import { BaseModel } from '../../../../base/base.model';

/** A stored text none of the known values matches reads as none: the sheet then leaves it as it is. */
function known<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * The account's own currency as the sheet shows and sends it. Exactly one loaded entry with its code and
 * symbol is the usual case; without one (or with several) the account's code and symbol stand as they are,
 * named after the first entry of that code, so the sheet opens and sends them unchanged.
 */
function accountCurrency(data: DataService, settings: AccountSettings): Currency {
  const single = known(() => data.currency);
  if (single !== null) return single;
  const code = settings.currency ?? '';
  const symbol = settings.currencySymbol ?? '';
  const named =
    (data.currencies ?? []).find((entry) => entry.code === code && entry.symbol === symbol) ??
    (data.currencies ?? []).find((entry) => entry.code === code);
  return new Currency({ code, symbol, name: named?.name ?? code });
}

/** "Account settings": a working copy of the four formats; only "Save" writes them. */
export class AccountSettingsBottomSheetModel extends BaseModel {
  private readonly _locator: ServiceLocator;
  private readonly _navigationService: NavigationService;
  private readonly _dataService: DataService;
  private readonly _builder: BuilderHelper;
  private readonly _request: CreatorRequestHelper;
  private readonly _iconService: IconService;
  private readonly _crashReporter: CrashReporterService | undefined;
  private readonly _logging: LoggingService | undefined;
  private readonly _storedDateFormat: string | null;
  private _currency: Currency;
  private _dateFormat: UserDateFormat | null;
  private _timeFormat: TimeFormat | null;
  private _numberDelimiter: NumberDelimiter;

  constructor(locator: ServiceLocator) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._builder = locator.get(BuilderHelper);
    this._iconService = locator.get(IconService);
    this._request = new CreatorRequestHelper(locator);
    this._crashReporter = locator.isRegistered(CrashReporterService) ? locator.get(CrashReporterService) : undefined;
    this._logging = locator.isRegistered(LoggingService) ? locator.get(LoggingService) : undefined;
    const settings = this._dataService.accountSettings;
    if (settings === null) throw new Error('The account settings are not loaded.');
    this._storedDateFormat = settings.dateFormat;
    this._currency = accountCurrency(this._dataService, settings);
    this._dateFormat = known(() => this._dataService.dateFormat);
    this._timeFormat = known(() => this._dataService.timeFormat);
    this._numberDelimiter = this._dataService.numberDelimiter;
  }

  get currency(): Currency {
    return this._currency;
  }

  get dateFormat(): UserDateFormat | null {
    return this._dateFormat;
  }

  get timeFormat(): TimeFormat | null {
    return this._timeFormat;
  }

  get numberDelimiter(): NumberDelimiter {
    return this._numberDelimiter;
  }

  get availableNumberDelimiters(): readonly NumberDelimiter[] {
    return EnumHelper.members(NumberDelimiter).filter((d) => d !== NumberDelimiter.Unknown);
  }

  get formatSelectedCurrency(): string {
    return currencyLabel(this._currency);
  }

  /** An unknown stored format shows as it is stored. */
  get formattedDateFormat(): string {
    return DateFormatHelper.formatUserDateFormat(this._dateFormat) ?? this._storedDateFormat ?? '';
  }

  get caretDownIcon(): CustomIcon {
    return this._iconService.getIcon(IconName.CaretDown, { width: 14, height: 14, color: KitColors.grey });
  }

  setTimeFormat(format: TimeFormat): void {
    this._timeFormat = format;
    this.notifyListeners();
  }

  /** The radio group shows the choice itself. */
  setNumberDelimiter(delimiter: NumberDelimiter): void {
    this._numberDelimiter = delimiter;
  }

  async openDateFormatPicker(): Promise<void> {
    const model = new DateFormatBottomSheetModel(this._locator, this._dateFormat);
    const answer = await this._builder.showStatefulBottomSheet<UserDateFormat, DateFormatBottomSheetModel>(
      DateFormatBottomSheet.build,
      `date_format_bottom_sheet_${String(this._dateFormat)}`,
      model,
      DateFormatBottomSheet.options,
    );
    if (answer === undefined || this.isDisposed) return;
    this._dateFormat = answer.result;
    this.notifyListeners();
  }

  async openCurrencyPicker(): Promise<void> {
    const model = new CurrencyBottomSheetModel(this._locator, this._currency);
    const answer = await this._builder.showStatefulBottomSheet<Currency, CurrencyBottomSheetModel>(
      CurrencyBottomSheet.build,
      `currency_bottom_sheet_${this._currency.code}_${this._currency.symbol}`,
      model,
      CurrencyBottomSheet.options,
    );
    if (answer === undefined || this.isDisposed) return;
    this._currency = answer.result;
    this.notifyListeners();
  }

  /** All four values go, changed or not; a date or time format the sheet does not know is left out. */
  saveBody(): UpdateAccountSettingsDto {
    return new UpdateAccountSettingsDto({
      dateFormat: DateFormatHelper.formatUserDateFormat(this._dateFormat),
      timeFormat: DateFormatHelper.formatTimeFormat(this._timeFormat),
      delimiters: this._numberDelimiter,
      currency: this._currency.code === '' ? null : this._currency.code,
      currencySymbol: this._currency.symbol === '' ? null : this._currency.symbol,
    });
  }

  async save(scope: NavigationScope): Promise<void> {
    const accountId = this._dataService.user?.accountId;
    if (accountId === undefined) throw new Error('No user is signed in.');
    this._crashReporter?.log('Updated account settings.').catch((error: unknown) => {
      this._logging?.warning(`Reporting to the crash reporter failed: ${String(error)}`);
    });
    const settings = await this._request.send<AccountSettings>({
      method: 'PUT',
      action: 'API update account settings',
      resource: `/accounts/${accountId}/settings`,
      body: this.saveBody().toJson(),
      doing: 'updating account settings',
      read: (json) => CastUserHelper.accountSettingsDtoCast(AccountSettingsDto.fromJson(json)),
    });
    try {
      this._dataService.setAccountSettings(settings);
    } finally {
      this._request.hideOverlay();
    }
    this._navigationService.pop(scope);
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  /** From a tap: failures were shown where they happened. */
  run(what: string, work: () => Promise<void>): void {
    work().catch((error: unknown) => this._request.report(what, error));
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'Account settings',
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: 'Save',
      rightButtonAction: () => this.run('Save the account settings', () => this.save(scope)),
    });
  }

  dateFormatButtonModel(): SmallTabButtonComponentModel {
    return new SmallTabButtonComponentModel({
      title: 'DATE FORMAT',
      value: this.formattedDateFormat,
      icon: this.caretDownIcon,
      onPressed: () => this.run('Pick a date format', () => this.openDateFormatPicker()),
    });
  }

  currencyButtonModel(): SmallTabButtonComponentModel {
    return new SmallTabButtonComponentModel({
      title: 'CURRENCY',
      value: this.formatSelectedCurrency,
      icon: this.caretDownIcon,
      onPressed: () => this.run('Pick a currency', () => this.openCurrencyPicker()),
    });
  }

  timeFormatGroupModel(): SmallRadioButtonGroupComponentModel<TimeFormat> {
    const elements = EnumHelper.members(TimeFormat).map((format) => {
      const label = TimeFormatHelper.convertTimeFormat(format);
      return new RadioButtonElement(label, format, label);
    });
    return new SmallRadioButtonGroupComponentModel<TimeFormat>({
      title: 'TIME FORMAT',
      elements,
      selectedValue: elements.find((element) => element.value === this._timeFormat) ?? null,
      onChanged: (element) => this.setTimeFormat(element.value),
    });
  }

  numberDelimiterGroupModel(): SmallRadioButtonGroupComponentModel<NumberDelimiter> {
    const elements = this.availableNumberDelimiters.map((delimiter) => {
      const label = SymbolFormatHelper.formatNumberDelimiter(delimiter);
      return new RadioButtonElement(label, delimiter, label);
    });
    return new SmallRadioButtonGroupComponentModel<NumberDelimiter>({
      title: 'DECIMAL SEPARATOR',
      elements,
      selectedValue: elements.find((element) => element.value === this._numberDelimiter) ?? null,
      onChanged: (element) => this.setNumberDelimiter(element.value),
    });
  }
}
