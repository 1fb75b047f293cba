import { BaseModel } from '@/ui/views/base/base.model';

export interface CupertinoSwitchComponentModelOptions {
  readonly description: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly title: string;
  /** Asked before switching from off to on; only a true answer switches. */
  readonly confirmationFunction?: (() => Promise<boolean | null | undefined>) | null;
}

/** The titled switch: holds the flag, asks before switching on when told to. */
export class CupertinoSwitchComponentModel extends BaseModel {
  readonly description: string;
  readonly onChanged: (value: boolean) => void;
  readonly title: string;
  readonly confirmationFunction: (() => Promise<boolean | null | undefined>) | null;
  private _value: boolean;

  constructor(options: CupertinoSwitchComponentModelOptions) {
    super();
    this.description = options.description;
    this._value = options.value;
    this.onChanged = options.onChanged;
    this.title = options.title;
    this.confirmationFunction = options.confirmationFunction ?? null;
  }

  get value(): boolean {
    return this._value;
  }

  changeValue(): void {
    this._value = !this._value;
    this.onChanged(this._value);
    this.notifyListeners();
  }

  /**
   * A toggle by the user: switching on waits for the confirmation, and
   * anything but true leaves the switch off. A failed confirmation rejects
   * with the switch still off.
   */
  async requestToggle(): Promise<void> {
    if (!this._value && this.confirmationFunction !== null) {
      const confirmed = await this.confirmationFunction();
      if (confirmed !== true) return;
      // The answer may come after another toggle already switched it on.
      if (this._value) return;
    }
    this.changeValue();
  }
}
