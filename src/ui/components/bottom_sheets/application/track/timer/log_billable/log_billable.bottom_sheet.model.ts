/*
 * Turns a tap on one of two choices into a boolean result and pops the sheet with it. The model
 * stores no selection, so the pop is the only way the choice reaches the opener.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { NavigationResult } from '@/classes/navigation_result';
import { type IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';

const ICON_WIDTH = 14;

/** Billable or non-billable; the sheet answers with the choice and marks neither. */
export class LogBillableBottomSheetModel extends BaseModel {
  private readonly _navigationService: NavigationService;
  private readonly _iconService: IconService;

  constructor(locator: ServiceLocator) {
    super();
    this._navigationService = locator.get(NavigationService);
    this._iconService = locator.get(IconService);
  }

  setBillable(scope: NavigationScope): void {
    this._navigationService.pop(scope, { value: new NavigationResult(true) });
  }

  /**
   * False travels inside a NavigationResult, so the opener must look at the wrapped value; testing
   * only that a result came back would take this choice for the other one.
   */
  setNonBillable(scope: NavigationScope): void {
    this._navigationService.pop(scope, { value: new NavigationResult(false) });
  }

  /**
   * The width serves as the height too, so icons are square: 14 by 14 by default, 8 by 8 when 8 is
   * passed.
   */
  getIcon(name: IconName, width = ICON_WIDTH): CustomIcon {
    return this._iconService.getIcon(name, { width, height: width, color: KitColors.accent });
  }
}
