import { type ViewStyle } from 'react-native';

import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';

export type ButtonMargin = Pick<
  ViewStyle,
  'margin' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight' | 'marginHorizontal' | 'marginVertical'
>;

export interface MediumTextButtonComponentModelOptions {
  readonly onPressed: () => void;
  /** None gives a small space above and below. */
  readonly margin?: ButtonMargin | null;
  readonly text: string;
  /** None gives the accent. */
  readonly color?: string | null;
}

const DEFAULT_MARGIN: ButtonMargin = { marginVertical: 4 };

/** The plain text button; never notifies. */
export class MediumTextButtonComponentModel extends BaseModel {
  readonly onPressed: () => void;
  readonly margin: ButtonMargin;
  readonly text: string;
  readonly color: string;

  constructor({ onPressed, margin = null, text, color = null }: MediumTextButtonComponentModelOptions) {
    super();
    this.onPressed = onPressed;
    this.margin = margin ?? DEFAULT_MARGIN;
    this.text = text;
    this.color = color ?? KitColors.accent;
  }
}
