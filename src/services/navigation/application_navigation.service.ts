import { type NavigationElement } from '@/classes/navigation_element';
import { ChangeNotifier } from '@/services/locator/change_notifier';

/** Builds the tab list for the signed-in user. */
export type NavigationElementsFactory = () => readonly NavigationElement[];

/**
 * The tab host's tabs and selected tab. A singleton that outlives the tab host, so other screens can
 * switch tabs; each tab host fills it and clears it when it goes.
 */
export class ApplicationNavigationService extends ChangeNotifier {
  private _navigationElements: readonly NavigationElement[] | undefined;
  private _selectedIndex: number | undefined;

  constructor(private readonly _createNavigationElements: NavigationElementsFactory) {
    super();
  }

  get navigationElements(): readonly NavigationElement[] | undefined {
    return this._navigationElements;
  }

  get selectedIndex(): number | undefined {
    return this._selectedIndex;
  }

  get navigationElementCount(): number {
    return this._navigationElements?.length ?? 0;
  }

  /** The selected tab, when the tabs are built and the index names one of them. */
  get selectedElement(): NavigationElement | undefined {
    return this._selectedIndex === undefined ? undefined : this._navigationElements?.[this._selectedIndex];
  }

  /** Builds the tabs and selects the first; does not notify. */
  prepareNavigation(): void {
    this._navigationElements = this._createNavigationElements();
    this._selectedIndex = 0;
  }

  changeSelectedIndex(index: number): void {
    this._selectedIndex = index;
    this.notifyListeners();
  }

  /** Account is always the last tab. */
  toAccountPage(): void {
    this.changeSelectedIndex(this.navigationElementCount - 1);
  }

  /** Does not notify: the tab host that showed the tabs is going away. */
  clearNavigation(): void {
    this._navigationElements = undefined;
    this._selectedIndex = undefined;
  }
}
