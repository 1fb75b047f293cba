/*
 * Carries a label and a press callback to the button component, which shows the one and calls the
 * other when pressed.
 */
import { BaseModel } from '@/ui/views/base/base.model';

export interface MediumFullButtonComponentModelOptions {
  readonly text: string;
  readonly onPressed: () => void;
}

/** The full-width filled button; fixed at construction, never notifies. */
export class MediumFullButtonComponentModel extends BaseModel {
  readonly text: string;
  readonly onPressed: () => void;

  constructor({ text, onPressed }: MediumFullButtonComponentModelOptions) {
    super();
    this.text = text;
    this.onPressed = onPressed;
  }
}
