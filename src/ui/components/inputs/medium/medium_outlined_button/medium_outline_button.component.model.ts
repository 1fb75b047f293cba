/*
 * Holds what the outlined button shows and calls, and prepares its chevron picture up front. The
 * caller supplies the text, the callback and optionally the title colour; the icon comes from the
 * service locator.
 */
import { type ServiceLocator } from '@/services/locator/service_locator';
import { IconService } from '@/services/icon.service';
import { IconName } from '@/enums/icon_name.enum';
import { type CustomIcon } from '@/classes/custom_icon';
import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';

export interface MediumOutlineButtonComponentModelOptions {
  readonly onPressed: () => void;
  readonly buttonText: string;
  /** Default 0xFF686868. */
  readonly titleColor?: string;
}

/** The outlined button with a chevron; fixed at construction, never notifies. */
export class MediumOutlineButtonComponentModel extends BaseModel {
  readonly onPressed: () => void;
  readonly buttonText: string;
  readonly titleColor: string;
  readonly chevron: CustomIcon;

  constructor(
    locator: ServiceLocator,
    { onPressed, buttonText, titleColor = KitColors.grey }: MediumOutlineButtonComponentModelOptions,
  ) {
    super();
    this.onPressed = onPressed;
    this.buttonText = buttonText;
    this.titleColor = titleColor;
    // Resolved during construction, so the locator must be able to supply `IconService` by then.
    // The chevron keeps its own grey whatever `titleColor` is.
    this.chevron = locator
      .get(IconService)
      .getIcon(IconName.ChevronRight, { color: KitColors.disabledGrey, height: 14, width: 14 });
  }
}
