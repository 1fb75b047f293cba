/*
 * Keeps one chosen element, or none, for a group of options. A tap on a row calls
 * setSelectedValue, which stores the element, reports it and notifies, after which the rows ask
 * isSelected again.
 */
import { type RadioButtonElement } from '@/classes/radio_button_element';
import { BaseModel } from '@/ui/views/base/base.model';

export interface SmallRadioButtonGroupComponentModelOptions<T> {
  readonly onChanged: (element: RadioButtonElement<T>) => void;
  readonly selectedValue: RadioButtonElement<T> | null;
  readonly title: string;
  readonly elements: readonly RadioButtonElement<T>[];
}

/** The titled radio group: holds the chosen element. */
export class SmallRadioButtonGroupComponentModel<T> extends BaseModel {
  readonly onChanged: (element: RadioButtonElement<T>) => void;
  readonly title: string;
  readonly elements: readonly RadioButtonElement<T>[];
  private _selectedValue: RadioButtonElement<T> | null;

  constructor(options: SmallRadioButtonGroupComponentModelOptions<T>) {
    super();
    this.onChanged = options.onChanged;
    this._selectedValue = options.selectedValue;
    this.title = options.title;
    this.elements = options.elements;
  }

  get selectedValue(): RadioButtonElement<T> | null {
    return this._selectedValue;
  }

  /**
   * Compares with equals, not by identity, so a separately built element can match an option; with
   * no choice made, no option matches.
   */
  isSelected(element: RadioButtonElement<T>): boolean {
    return this._selectedValue !== null && element.equals(this._selectedValue);
  }

  /**
   * Choosing the current element again is not filtered out: it is reported and notified like a new
   * choice.
   */
  setSelectedValue(element: RadioButtonElement<T>): void {
    this._selectedValue = element;
    this.onChanged(element);
    this.notifyListeners();
  }
}
