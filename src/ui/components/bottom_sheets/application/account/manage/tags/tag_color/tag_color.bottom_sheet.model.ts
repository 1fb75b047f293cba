import { createElement } from 'react';

import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { type TagColor } from '@/classes/tag_color';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { WheelPickerBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/wheel_picker/wheel_picker.bottom_sheet.model';
import { TagColorSwatchComponent } from './tag_color_swatch.component';

function sameColor(a: TagColor, b: TagColor): boolean {
  return a.name === b.name && a.hex === b.hex;
}

/** The "Tag Color" wheel: one row per palette colour; only "Select" hands the row back. */
export class TagColorBottomSheetModel extends WheelPickerBottomSheetModel<TagColor> {
  constructor(locator: ServiceLocator, currentColour: TagColor) {
    const item = (color: TagColor) =>
      new CupertinoPickerItem<TagColor>(color.name, color, createElement(TagColorSwatchComponent, { hex: color.hex }));
    const palette = (locator.get(DataService).colors ?? []).map(item);
    const current = palette.find((candidate) => sameColor(candidate.value, currentColour));
    // A colour outside the palette stays choosable, so "Select" without turning never changes it.
    const fallback = current ?? item(currentColour);
    super(locator, 'Tag Color', current ? palette : [fallback, ...palette], fallback);
  }
}
