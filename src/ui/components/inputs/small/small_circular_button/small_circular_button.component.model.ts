/*
 * Holds the fixed look and action of a round icon button. Everything is set in the constructor and
 * read-only, so a different icon, colour or caption needs a new model.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { type IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { BaseModel } from '@/ui/views/base/base.model';

export interface SmallCircularButtonComponentModelOptions {
  readonly backgroundColor: string;
  /**
   * Null means there is no caption and the component shows a placeholder; an empty string counts
   * as a caption and is shown as it is.
   */
  readonly caption: string | null;
  readonly iconColor: string;
  readonly iconName: IconName;
  readonly onPressed: () => void;
}

/** The round icon button with a caption; the icon is resolved once, here. */
export class SmallCircularButtonComponentModel extends BaseModel {
  readonly backgroundColor: string;
  readonly caption: string | null;
  readonly iconColor: string;
  readonly iconName: IconName;
  readonly onPressed: () => void;
  readonly icon: CustomIcon;

  constructor(locator: ServiceLocator, options: SmallCircularButtonComponentModelOptions) {
    super();
    this.backgroundColor = options.backgroundColor;
    this.caption = options.caption;
    this.iconColor = options.iconColor;
    this.iconName = options.iconName;
    this.onPressed = options.onPressed;
    // The icon takes its colour here, at 12 by 12, well inside the 50-wide circle.
    this.icon = locator.get(IconService).getIcon(options.iconName, { color: options.iconColor, height: 12, width: 12 });
  }

  get hasCaptionText(): boolean {
    return this.caption !== null;
  }
}
