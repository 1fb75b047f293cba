/*
 * Wraps the medium text button in a `BaseView` whose model is created from the props, so callers
 * pass plain values.
 */
import { MediumTextButtonComponent } from '@/ui/components/inputs/medium/medium_text_button/medium_text_button.component';
import {
  type ButtonMargin,
  MediumTextButtonComponentModel,
} from '@/ui/components/inputs/medium/medium_text_button/medium_text_button.component.model';
import { BaseView } from '@/ui/views/base/base.view';

export interface TextButtonWidgetProps {
  readonly viewKey: string;
  readonly testID: string;
  readonly text: string;
  readonly onPressed: () => void;
  /**
   * Leaving out `color` or `margin` is the same as passing null, since the parameter defaults
   * replace undefined.
   */
  readonly color?: string | null;
  readonly margin?: ButtonMargin | null;
}

/** A text button of the Account page. */
export function TextButtonWidget({
  viewKey,
  testID,
  text,
  onPressed,
  color = null,
  margin = null,
}: TextButtonWidgetProps) {
  // A changed `viewKey` makes React mount a new `BaseView`.
  return (
    <BaseView key={viewKey} create={() => new MediumTextButtonComponentModel({ text, onPressed, color, margin })}>
      {() => <MediumTextButtonComponent testID={testID} />}
    </BaseView>
  );
}
