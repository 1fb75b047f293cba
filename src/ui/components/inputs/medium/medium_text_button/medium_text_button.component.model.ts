import { type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme } from '@/themes/app.theme';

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
  /** The text's style, before its colour; none gives the body-large text. */
  readonly textStyle?: TextStyle | null;
  /** Beginning with the text, it tells one such button from another (e.g. by a row's name); none gives the text. */
  readonly accessibilityLabel?: string | null;
}

const DEFAULT_MARGIN: ButtonMargin = { marginVertical: 4 };

/** The plain text button; never notifies. */
export class MediumTextButtonComponentModel extends BaseModel {
  readonly onPressed: () => void;
  readonly margin: ButtonMargin;
  readonly text: string;
  readonly color: string;
  readonly textStyle: TextStyle;
  readonly accessibilityLabel: string;

  constructor({
    onPressed,
    margin = null,
    text,
    color = null,
    textStyle = null,
    accessibilityLabel = null,
  }: MediumTextButtonComponentModelOptions) {
    super();
    this.onPressed = onPressed;
    this.margin = margin ?? DEFAULT_MARGIN;
    this.text = text;
    this.color = color ?? KitColors.accent;
    this.textStyle = textStyle ?? AppTheme.textTheme.bodyLarge;
    this.accessibilityLabel = accessibilityLabel ?? text;
  }
}
