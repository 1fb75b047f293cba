import { type CustomIcon } from '@/classes/custom_icon';
import { BaseModel } from '@/ui/views/base/base.model';

export interface SmallTabButtonComponentModelOptions {
  /** The current choice. */
  readonly value: string;
  /** Trailing icon; callers pass a caret-down. */
  readonly icon: CustomIcon;
  readonly onPressed: () => void;
  /** Label line above the box. */
  readonly title: string;
  readonly enabled?: boolean;
}

/** The small labelled selector button; never notifies. */
export class SmallTabButtonComponentModel extends BaseModel {
  readonly value: string;
  readonly icon: CustomIcon;
  readonly onPressed: () => void;
  readonly title: string;
  readonly enabled: boolean;

  constructor({ value, icon, onPressed, title, enabled = true }: SmallTabButtonComponentModelOptions) {
    super();
    this.value = value;
    this.icon = icon;
    this.onPressed = onPressed;
    this.title = title;
    this.enabled = enabled;
  }
}
