/*
 * Carries the texts and the optional button of an empty-list placeholder, all fixed when it is
 * created.
 */
import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';

export interface EmptyListPlaceholderComponentModelOptions {
  readonly description: string;
  readonly title: string;
  readonly buttonText?: string | null;
  readonly onPressed?: (() => void) | null;
}

/** What an empty list shows instead; never notifies. */
export class EmptyListPlaceholderComponentModel extends BaseModel {
  readonly description: string;
  readonly title: string;
  readonly buttonText: string | null;
  readonly onPressed: (() => void) | null;
  readonly buttonColor = KitColors.accent;

  constructor({ description, title, buttonText = null, onPressed = null }: EmptyListPlaceholderComponentModelOptions) {
    super();
    this.description = description;
    this.title = title;
    this.buttonText = buttonText;
    this.onPressed = onPressed;
  }

  get hasButton(): boolean {
    // A label without a callback, or a callback without a label, counts as no button, so neither
    // half is drawn alone.
    return this.buttonText !== null && this.onPressed !== null;
  }
}
