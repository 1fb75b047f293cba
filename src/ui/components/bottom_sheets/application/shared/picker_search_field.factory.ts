/*
 * Builds the model of a picker's search field from the caller's hint, value and change callback
 * plus an icon resolved through the locator. Nothing is kept between calls, so two calls with the
 * same options give two separate field models.
 */
import { createElement } from 'react';

import { IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { KitColors } from '@/ui/components/kit.colors';

/** The search field every picker shows: a search icon in front, a clear button, no title and no rule. */
export class PickerSearchFieldFactory {
  /**
   * Private because the class holds no state; callers use create on the class itself.
   */
  private constructor() {}

  static create(
    locator: ServiceLocator,
    options: { readonly hintText: string; readonly value: string | null; readonly onChanged: (text: string) => void },
  ): SmallTextFieldComponentModel {
    // The icon is fetched once per field model, and the prefix widget below closes over that one
    // result.
    const icon = locator
      .get(IconService)
      .getIcon(IconName.Search, { width: 14, height: 14, color: KitColors.disabledGrey });
    return new SmallTextFieldComponentModel(locator, {
      title: null,
      hintText: options.hintText,
      textInputType: 'text',
      value: options.value,
      onChanged: options.onChanged,
      validationFunction: null,
      validationEnabled: false,
      prefixWidget: createElement(() => icon.picture),
      showClearInputSuffix: true,
    });
  }
}
