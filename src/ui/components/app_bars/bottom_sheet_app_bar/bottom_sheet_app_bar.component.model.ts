/*
 * Holds the texts and callbacks of a sheet's header row and decides which of its two sides count
 * as buttons. The constructor turns each omitted option into null or false, so the getters and the
 * view need no check for undefined. The fields are readonly, so a different header takes a new
 * model.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';

export interface BottomSheetAppBarComponentModelOptions {
  readonly leftButtonAction: (() => void) | null;
  readonly title: string;
  readonly leftButtonText?: string | null;
  readonly rightButtonText?: string | null;
  readonly rightButtonAction?: (() => void) | null;
  /** When given, each tap on the title runs it. */
  readonly secretTitleAction?: (() => void) | null;
  /** The left button shows a back chevron instead of its text. */
  readonly showLeftChevron?: boolean;
}

/** The header row of a bottom sheet; fixed at construction, never notifies. */
export class BottomSheetAppBarComponentModel extends BaseModel {
  readonly leftButtonAction: (() => void) | null;
  readonly title: string;
  readonly leftButtonText: string | null;
  readonly rightButtonText: string | null;
  readonly rightButtonAction: (() => void) | null;
  readonly secretTitleAction: (() => void) | null;
  readonly showLeftChevron: boolean;
  private readonly _iconService: IconService;

  constructor(locator: ServiceLocator, options: BottomSheetAppBarComponentModelOptions) {
    super();
    this._iconService = locator.get(IconService);
    this.leftButtonAction = options.leftButtonAction;
    this.title = options.title;
    // Only null and undefined are replaced here, so an empty string stays a text and still counts
    // as one in hasLeftSideSet.
    this.leftButtonText = options.leftButtonText ?? null;
    this.rightButtonText = options.rightButtonText ?? null;
    this.rightButtonAction = options.rightButtonAction ?? null;
    this.secretTitleAction = options.secretTitleAction ?? null;
    this.showLeftChevron = options.showLeftChevron ?? false;
  }

  get hasLeftSideSet(): boolean {
    // A side needs something to show and something to run. With no text, the chevron on and an
    // action, this is (false || true) && true, so the side is set; without the action it is not.
    return (this.leftButtonText !== null || this.showLeftChevron) && this.leftButtonAction !== null;
  }

  get hasRightSideSet(): boolean {
    return this.rightButtonText !== null && this.rightButtonAction !== null;
  }

  get getLeftChevron(): CustomIcon {
    // The icon is requested at each read and not in the constructor, so building a header without
    // a chevron asks the service for nothing.
    return this._iconService.getIcon(IconName.ChevronLeft, { height: 20, color: KitColors.accent });
  }
}
