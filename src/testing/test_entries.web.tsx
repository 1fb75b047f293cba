import { type ComponentType } from 'react';

import { IconsGallery } from './icons_gallery';
import { PatternPlayground } from './pattern_playground';
import { PickersGallery } from './pickers_gallery';
import { UiKitGallery } from './ui_kit_gallery';

export const testEntries: Readonly<Record<string, ComponentType>> = {
  'pattern-playground': PatternPlayground,
  'ui-kit': UiKitGallery,
  pickers: PickersGallery,
  icons: IconsGallery,
};
