import { IconName } from '@/enums/icon_name.enum';
import { type BuilderHelper, type SheetBuilder } from '@/ui/components/builder.helper';
import { type OfflineSheetOpener } from '@/services/connectivity.service';
import { type IconService } from '@/services/icon.service';
import { type LoggingService } from '@/services/logging.service';
import { OfflineSheetComponent } from './offline_sheet.component';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * Opens the offline sheet through the sheet host: it cannot be tapped away, dragged down or closed with
 * the back key. The host opens sheets only after the keyboard is gone, so a close that comes before
 * the sheet is on screen is kept and carried out when it appears.
 */
export function createOfflineSheetOpener(
  builder: BuilderHelper,
  icons: Pick<IconService, 'getIcon'>,
  logging: Pick<LoggingService, 'error'>,
): OfflineSheetOpener {
  return (connectivity) => {
    const icon = icons.getIcon(IconName.SignalSlash, { color: KitColors.accent, height: 20, width: 20 });
    const build: SheetBuilder = () => <OfflineSheetComponent connectivity={connectivity} icon={icon} />;
    let closeRequested = false;
    const closeIfShown = () => {
      const entry = builder.sheets.find((sheet) => sheet.build === build);
      if (entry) builder.close(entry.id);
    };
    const stopWatching = builder.subscribe(() => {
      if (closeRequested) closeIfShown();
    });
    builder
      .showBottomSheet(build, {
        isDismissible: false,
        enableDrag: false,
        swallowBack: true,
        testID: 'offline-sheet-frame',
      })
      .catch((error: unknown) => logging.error(`Showing the offline sheet failed: ${String(error)}`))
      .finally(stopWatching);
    return {
      close: () => {
        closeRequested = true;
        closeIfShown();
      },
    };
  };
}
