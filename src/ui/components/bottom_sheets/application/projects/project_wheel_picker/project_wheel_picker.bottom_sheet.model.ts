import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { WheelPickerBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/wheel_picker/wheel_picker.bottom_sheet.model';

export interface ProjectWheelPickerTexts<T> {
  /** The app bar's title, e.g. "Set interval". */
  readonly title: string;
  readonly values: readonly T[];
  readonly label: (value: T) => string;
}

/** A project setting chosen on a wheel; without a usable current value the wheel starts on the second row. */
export abstract class ProjectWheelPickerBottomSheetModel<T> extends WheelPickerBottomSheetModel<T> {
  protected constructor(locator: ServiceLocator, texts: ProjectWheelPickerTexts<T>, current: T | null) {
    const items = texts.values.map((value) => new CupertinoPickerItem<T>(texts.label(value), value));
    const selected = items.find((item) => current !== null && item.value === current) ?? items[1];
    super(locator, texts.title, items, selected);
  }
}
