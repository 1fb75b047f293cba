/*
 * Holds the content of a row button: title, optional second line, optional leading icon and
 * callback. The caller passes its icon ready made, while the chevron is fetched from the icon
 * service during construction, so the locator must supply that service by then.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';

export interface MediumTabButtonComponentModelOptions {
  /** Second line under the title; empty for none. */
  readonly description: string;
  readonly onPressed: () => void;
  readonly title: string;
  readonly icon?: CustomIcon | null;
}

/** The grey row button with a title, a description and a chevron; never notifies. */
export class MediumTabButtonComponentModel extends BaseModel {
  readonly description: string;
  readonly onPressed: () => void;
  readonly title: string;
  readonly icon: CustomIcon | null;
  readonly chevron: CustomIcon;

  constructor(
    locator: ServiceLocator,
    { description, onPressed, title, icon = null }: MediumTabButtonComponentModelOptions,
  ) {
    super();
    this.description = description;
    this.onPressed = onPressed;
    this.title = title;
    // An omitted icon has become null through the parameter default, so readers have a single
    // empty case to check.
    this.icon = icon;
    this.chevron = locator
      .get(IconService)
      .getIcon(IconName.ChevronRight, { color: KitColors.disabledGrey, height: 14, width: 14 });
  }

  /**
   * Only the empty string counts as no description; a string of spaces still counts as one.
   */
  get hasDescription(): boolean {
    return this.description.length > 0;
  }
}
