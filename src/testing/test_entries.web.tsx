import { type ComponentType } from 'react';

import { IconService } from '../services/icon.service';
import { IconSvgs } from '../services/icon_svgs.generated';
import { IconsGallery } from './icons_gallery';
import { PatternPlayground } from './pattern_playground';
import { PickersGallery } from './pickers_gallery';
import { UiKitGallery } from './ui_kit_gallery';

// The galleries draw every icon without signing in, so without the signed-in chunk that brings the drawings.
IconService.addSvgs(IconSvgs);

export const testEntries: Readonly<Record<string, ComponentType>> = {
  'pattern-playground': PatternPlayground,
  'ui-kit': UiKitGallery,
  pickers: PickersGallery,
  icons: IconsGallery,
};
