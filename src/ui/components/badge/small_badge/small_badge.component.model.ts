import { type CustomIcon } from '@/classes/custom_icon';
import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';

export interface SmallBadgeComponentModelOptions {
  readonly value: string | null;
  readonly prefixIcon?: CustomIcon | null;
  /** Label colour, and border colour when outlined. Default 0xFF686868. */
  readonly foregroundColor?: string;
  readonly outlined?: boolean;
  /** The label's first word extra bold, its second regular. */
  readonly boldValue?: boolean;
  /** None makes the badge inert. */
  readonly onPressed?: (() => void) | null;
  readonly borderRadius?: number;
  /** The tighter spacing of the edit-log form's time badges. */
  readonly logMargin?: boolean;
}

/** A rounded, optionally outlined and tappable label; never notifies. */
export class SmallBadgeComponentModel extends BaseModel {
  readonly value: string | null;
  readonly prefixIcon: CustomIcon | null;
  readonly foregroundColor: string;
  readonly outlined: boolean;
  readonly boldValue: boolean;
  readonly onPressed: (() => void) | null;
  readonly borderRadius: number;
  readonly logMargin: boolean;

  constructor(options: SmallBadgeComponentModelOptions) {
    super();
    this.value = options.value;
    this.prefixIcon = options.prefixIcon ?? null;
    this.foregroundColor = options.foregroundColor ?? KitColors.grey;
    this.outlined = options.outlined ?? false;
    this.boldValue = options.boldValue ?? false;
    this.onPressed = options.onPressed ?? null;
    this.borderRadius = options.borderRadius ?? 20;
    this.logMargin = options.logMargin ?? false;
  }

  get hasValue(): boolean {
    return this.value !== null && this.value.length > 0;
  }

  /** The bold first piece and the regular second piece of the label; later pieces are dropped. */
  get boldPieces(): { readonly bold: string; readonly regular: string | null } {
    const pieces = (this.value ?? '').split(' ');
    return { bold: pieces[0] ?? '', regular: pieces.length > 1 ? (pieces[1] ?? '') : null };
  }
}
