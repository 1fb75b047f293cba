import { type TextStyle } from 'react-native';

import { BaseView } from '@/ui/views/base/base.view';
import { MediumTextButtonComponent } from './medium_text_button.component';
import { type ButtonMargin, MediumTextButtonComponentModel } from './medium_text_button.component.model';

export interface TextButtonWidgetProps {
  readonly testID: string;
  readonly text: string;
  readonly onPressed: () => void;
  /** The view key; the test id and the text when absent. */
  readonly viewKey?: string;
  readonly color?: string | null;
  readonly margin?: ButtonMargin | null;
  readonly textStyle?: TextStyle | null;
  readonly accessibilityLabel?: string | null;
}

/** The kit's text button in its view; its action is fixed when first drawn, so a new text needs a new key. */
export function TextButtonWidget({ testID, viewKey, ...options }: TextButtonWidgetProps) {
  return (
    <BaseView key={viewKey ?? `${testID}_${options.text}`} create={() => new MediumTextButtonComponentModel(options)}>
      {() => <MediumTextButtonComponent testID={testID} />}
    </BaseView>
  );
}
