import { type ComponentType } from 'react';

import { IconService } from '@/services/icon.service';
import { IconSvgs } from '@/services/icon_svgs.generated';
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

/**
 * The test page of a name. The galleries draw every icon without signing in, so without the signed-in chunk that
 * brings the drawings: they are added here, for a test page only, so the app's own screens are tested without them.
 */
export function testEntryNamed(name: string): ComponentType | null {
  const page = Object.prototype.hasOwnProperty.call(testEntries, name) ? testEntries[name] : undefined;
  if (!page) return null;
  IconService.addSvgs(IconSvgs);
  return page;
}
