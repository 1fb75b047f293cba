/*
 * Keeps the state behind a labelled checkbox and derives its colours and check mark from that
 * state. A tap enters through onChanged, which stores the new flag, tells the owner and then
 * notifies listeners, whose redraw reads the getters again. The options are read once, in the
 * constructor, so later changes to the flag come from taps.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { IconName } from '@/enums/icon_name.enum';
import { CalculationHelper } from '@/helpers/calculation.helper';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type FontWeight } from '@/themes/app.theme';
import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';

export interface SmallCheckboxComponentModelOptions {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
  readonly fontWeight?: FontWeight;
  readonly fontSize?: number | null;
  readonly enabled?: boolean;
}

/** The round checkbox with a label: holds the flag and flips it on taps. */
export class SmallCheckboxComponentModel extends BaseModel {
  readonly label: string;
  readonly fontWeight: FontWeight;
  readonly fontSize: number | null;
  readonly enabled: boolean;
  private readonly _onChanged: (value: boolean) => void;
  private readonly _iconService: IconService;
  private _value: boolean;

  constructor(locator: ServiceLocator, options: SmallCheckboxComponentModelOptions) {
    super();
    this._iconService = locator.get(IconService);
    this._value = options.value;
    this._onChanged = options.onChanged;
    this.label = options.label;
    this.fontWeight = options.fontWeight ?? 400;
    this.fontSize = options.fontSize ?? null;
    this.enabled = options.enabled ?? true;
  }

  get value(): boolean {
    return this._value;
  }

  /**
   * Null, 0 and values close to it, such as 0.0000001, mean the theme's size stays; 13 replaces
   * it.
   */
  get hasCustomFontSize(): boolean {
    return this.fontSize !== null && CalculationHelper.isDoubleNearlyZero(this.fontSize) === false;
  }

  /**
   * An unchecked circle has the border colour whether enabled or not; the enabled flag matters
   * once it is checked.
   */
  get circleColor(): string {
    if (!this._value) return KitColors.border;
    return this.enabled ? KitColors.accent : KitColors.disabledGrey;
  }

  /**
   * Unchecked, the mark is still requested but in a transparent colour, so the circle's content
   * keeps its size.
   */
  get checkIcon(): CustomIcon {
    return this._iconService.getIcon(IconName.Check, {
      width: 10,
      height: 10,
      color: this._value ? KitColors.white : 'transparent',
    });
  }

  /** Flips the flag; a disabled box ignores it. */
  onChanged(): void {
    if (!this.enabled) return;
    // The flag changes before the callback runs, so an owner reading value inside it sees the new
    // one.
    this._value = !this._value;
    this._onChanged(this._value);
    this.notifyListeners();
  }
}
