import { type CustomIcon } from '@/classes/custom_icon';
import { BaseModel } from '@/ui/views/base/base.model';

export interface MinisculeBadgeComponentModelOptions {
  readonly backgroundColor: string;
  /** What the caller tinted the icon with; kept, not applied again. */
  readonly iconColor: string;
  readonly icon: CustomIcon | null;
}

/** A small filled circle holding an icon; never notifies. */
export class MinisculeBadgeComponentModel extends BaseModel {
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly icon: CustomIcon | null;

  constructor({ backgroundColor, iconColor, icon }: MinisculeBadgeComponentModelOptions) {
    super();
    this.backgroundColor = backgroundColor;
    this.iconColor = iconColor;
    this.icon = icon;
  }

  get hasPrefixIcon(): boolean {
    return this.icon !== null;
  }
}
