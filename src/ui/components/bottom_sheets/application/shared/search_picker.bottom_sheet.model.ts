import { type CustomIcon } from '@/classes/custom_icon';
import { type IconName } from '@/enums/icon_name.enum';
import { TapHelper } from '@/helpers/tap.helper';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { type SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { PickerSearchFieldFactory } from './picker_search_field.factory';
import { type PickerSheetFrameModel } from './picker_sheet_frame.component';

export interface SearchPickerTexts {
  /** The app bar's title, e.g. "Manage a client". */
  readonly title: string;
  /** The hint of the search field; "Search" when absent. */
  readonly searchHint?: string;
  /** What the add row creates, e.g. "client". */
  readonly noun?: string;
  /** The tint of an icon whose caller names none. */
  readonly iconColor: string;
}

/** The app bar's right button, for a picker that has one. */
export interface PickerRightButton {
  readonly text: string;
  readonly action: () => void;
}

/**
 * What the searchable pickers share: the search text and its matching rule (a name holds the text, ignoring case,
 * untrimmed), the add row's text, Cancel, the icons, the app bar and the search field. Each picker keeps its own
 * list, rights and result.
 */
export abstract class SearchPickerBottomSheetModel extends BaseModel implements PickerSheetFrameModel {
  protected readonly _locator: ServiceLocator;
  protected readonly _navigationService: NavigationService;
  private readonly _iconService: IconService;
  private readonly _texts: SearchPickerTexts;
  private _searchValue: string | null = null;

  protected constructor(locator: ServiceLocator, texts: SearchPickerTexts) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._iconService = locator.get(IconService);
    this._texts = texts;
  }

  get searchValue(): string | null {
    return this._searchValue;
  }

  get startedSearching(): boolean {
    return this._searchValue !== null && this._searchValue.length > 0;
  }

  setSearchValue(text: string): void {
    this._searchValue = text;
    this.notifyListeners();
  }

  /** Whether one of the names holds the search text; before a search every item matches. */
  protected _matchesSearch(...names: readonly string[]): boolean {
    if (!this.startedSearching) return true;
    const search = (this._searchValue ?? '').toLowerCase();
    return names.some((name) => name.toLowerCase().includes(search));
  }

  /** Whether the name is the search text itself, ignoring case. */
  protected _isSearchText(name: string | null): boolean {
    return name !== null && name.toLowerCase() === (this._searchValue ?? '').toLowerCase();
  }

  get addRowText(): string {
    return `Add “${this._searchValue ?? ''}” ${this._texts.noun ?? ''}`;
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  getIcon(name: IconName, options: { iconSize?: number; iconColor?: string } = {}): CustomIcon {
    const size = options.iconSize ?? 14;
    return this._iconService.getIcon(name, {
      width: size,
      height: size,
      color: options.iconColor ?? this._texts.iconColor,
    });
  }

  /** Cancel, the title and, where the picker has one, its right button. */
  protected _rightButton(_scope: NavigationScope): PickerRightButton | null {
    return null;
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    const right = this._rightButton(scope);
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: this._texts.title,
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      ...(right === null ? {} : { rightButtonText: right.text, rightButtonAction: right.action }),
    });
  }

  searchFieldModel(): SmallTextFieldComponentModel {
    return PickerSearchFieldFactory.create(this._locator, {
      hintText: this._texts.searchHint ?? 'Search',
      value: this._searchValue,
      onChanged: (text) => this.setSearchValue(text),
    });
  }

  /** Runs the work of an add row from a tap; a failure goes to the log. */
  protected _runFromTap(what: string, work: Promise<void>): void {
    TapHelper.run(this._locator.get(LoggingService), what, () => work);
  }
}
