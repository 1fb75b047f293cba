/*
 * Holds the state behind the account settings sheet and turns it into the models of its buttons
 * and radio groups. The constructor copies the current formats out of the data service, so the
 * settings must be loaded before it runs. The pickers and radio groups then change only that copy,
 * and `save` sends it as one PUT through the base class. The data service takes over the answer to
 * that PUT, not the copy, so leaving the sheet without saving changes nothing outside it.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { Currency } from '@/classes/currency/currency';
import { RadioButtonElement } from '@/classes/radio_button_element';
import { type AccountSettings } from '@/classes/user/account_settings';
import { AccountSettingsDto } from '@/dtos/account_settings.dto';
import { UpdateAccountSettingsDto } from '@/dtos/update_account_settings.dto';
import { EnumHelper } from '@/enums/enum.helper';
import { IconName } from '@/enums/icon_name.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { TimeFormat } from '@/enums/time_format.enum';
import { type UserDateFormat } from '@/enums/user_date_format.enum';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { SymbolFormatHelper } from '@/helpers/symbol_format.helper';
import { TimeFormatHelper } from '@/helpers/time_format.helper';
import { type DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { CurrencyBottomSheet } from '@/ui/components/bottom_sheets/application/account/account_settings/currency/currency.bottom_sheet';
import {
  CurrencyBottomSheetModel,
  currencyLabel,
} from '@/ui/components/bottom_sheets/application/account/account_settings/currency/currency.bottom_sheet.model';
import { DateFormatBottomSheet } from '@/ui/components/bottom_sheets/application/account/account_settings/date_format/date_format.bottom_sheet';
import { DateFormatBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/account_settings/date_format/date_format.bottom_sheet.model';
import { SmallRadioButtonGroupComponentModel } from '@/ui/components/inputs/small/small_radio_button_group/small_radio_button_group.component.model';
import { SmallTabButtonComponentModel } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { AccountSheetModel } from '@/ui/views/bottom_sheets/application/account/account_sheet.model';

/** A stored text none of the known values matches reads as none: the sheet then leaves it as it is. */
function known<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    // Any throw from the getter ends here, not just a failed match, so one unreadable format can't
    // keep the sheet from opening.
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
  // A missing code or symbol is held as empty text, which `saveBody` turns back into null, so an
  // account without a currency is not given one by saving.
  const code = settings.currency ?? '';
  const symbol = settings.currencySymbol ?? '';
  // An entry matching both code and symbol is preferred; the code alone is the fallback and lends
  // only its name. If the account has EUR with "€" and the list has EUR only with "Eur", the
  // result keeps "€" and takes that entry's name. With no EUR entry at all, the name is "EUR".
  const named =
    (data.currencies ?? []).find((entry) => entry.code === code && entry.symbol === symbol) ??
    (data.currencies ?? []).find((entry) => entry.code === code);
  return new Currency({ code, symbol, name: named?.name ?? code });
}

/** "Account settings": a working copy of the four formats; only "Save" writes them. */
export class AccountSettingsBottomSheetModel extends AccountSheetModel {
  private readonly _iconService: IconService;
  private readonly _storedDateFormat: string | null;
  private _currency: Currency;
  /**
   * Null means that no format could be read from the account. It stays null until the user picks
   * one.
   */
  private _dateFormat: UserDateFormat | null;
  private _timeFormat: TimeFormat | null;
  private _numberDelimiter: NumberDelimiter;

  constructor(locator: ServiceLocator) {
    super(locator, 'Account settings');
    this._iconService = locator.get(IconService);
    const settings = this._dataService.accountSettings;
    // Without loaded settings there is nothing to copy, so construction fails rather than start
    // from made-up defaults that "Save" would write to the account.
    if (settings === null) throw new Error('The account settings are not loaded.');
    // The raw text is kept beside the parsed format because `known` drops it when it can't be
    // read, and the button still has to show something.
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
    // `Unknown` is a member of the enum but not a choice, so it is taken out before the radio
    // buttons are made.
    return EnumHelper.members(NumberDelimiter).filter((d) => d !== NumberDelimiter.Unknown);
  }

  get formatSelectedCurrency(): string {
    return currencyLabel(this._currency);
  }

  /** An unknown stored format shows as it is stored. */
  get formattedDateFormat(): string {
    // Once a format is picked, it takes precedence over the stored text. The view also uses this
    // string in the button's key, so a change here is what replaces the button.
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
    // Listeners are not notified, so the sheet does not re-render for this; `saveBody` reads the
    // field when the save runs.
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
    // No answer keeps the current format. The sheet may also have been disposed while the picker
    // was awaited, and its state must not change after that.
    if (answer === undefined || this.isDisposed) return;
    this._dateFormat = answer.result;
    this.notifyListeners();
  }

  async openCurrencyPicker(): Promise<void> {
    const model = new CurrencyBottomSheetModel(this._locator, this._currency);
    // The second argument follows the current choice: EUR with "€" gives
    // `currency_bottom_sheet_EUR_€`.
    const answer = await this._builder.showStatefulBottomSheet<Currency, CurrencyBottomSheetModel>(
      CurrencyBottomSheet.build,
      `currency_bottom_sheet_${this._currency.code}_${this._currency.symbol}`,
      model,
      CurrencyBottomSheet.options,
    );
    if (answer === undefined || this.isDisposed) return;
    // Code, symbol and name are replaced together as one `Currency`, so a save can't pair the new
    // code with the old symbol.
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
    // Read first, since it throws when no user is signed in: the save then stops before the
    // breadcrumb and the request.
    const accountId = this._accountId;
    // Logged before the PUT and not awaited. A failing crash reporter only adds a warning to the
    // log and does not hold up the save.
    this._breadcrumb('Updated account settings.');
    await this._putAndClose<AccountSettings>(
      scope,
      {
        action: 'API update account settings',
        resource: `/accounts/${accountId}/settings`,
        body: this.saveBody().toJson(),
        doing: 'updating account settings',
        // The JSON is read into a DTO and then cast to the `AccountSettings` that the store
        // callback below receives. A throw in either step means that callback gets no record.
        read: (json) => CastUserHelper.accountSettingsDtoCast(AccountSettingsDto.fromJson(json)),
      },
      (settings) => this._dataService.setAccountSettings(settings),
    );
  }

  dateFormatButtonModel(): SmallTabButtonComponentModel {
    // The value is a snapshot of the label. After a pick the view builds a new button model
    // instead of updating this one.
    return new SmallTabButtonComponentModel({
      title: 'DATE FORMAT',
      value: this.formattedDateFormat,
      icon: this.caretDownIcon,
      // `run` takes the promise, so a failure while the picker is open ends in the log.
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
    // A time format of null matches no element, so the group opens with nothing selected and the
    // user isn't shown a choice the account never made.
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
    // The elements leave out `Unknown`, so if that is the current delimiter, `find` comes back
    // empty and no button is selected.
    return new SmallRadioButtonGroupComponentModel<NumberDelimiter>({
      title: 'DECIMAL SEPARATOR',
      elements,
      selectedValue: elements.find((element) => element.value === this._numberDelimiter) ?? null,
      onChanged: (element) => this.setNumberDelimiter(element.value),
    });
  }
}
