/*
 * Renders the body of the offline sheet from the connectivity service's `statusText`. The icon
 * comes in ready-made through the props, so a redraw caused by a new status text doesn't ask for
 * it again. The same `offlineTitle` is drawn here and handed to `useSheetTitle`, which keeps the
 * two from drifting apart.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type CustomIcon } from '@/classes/custom_icon';
import { type ConnectivityService, offlineTitle } from '@/services/connectivity.service';
import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { useSheetTitle } from '@/ui/components/sheet_title.context';

export interface OfflineSheetComponentProps {
  readonly connectivity: ConnectivityService;
  readonly icon: CustomIcon;
}

/** "You're offline" with the reconnect text, which grows a dot each second while the service ticks. */
export function OfflineSheetComponent({ connectivity, icon }: OfflineSheetComponentProps) {
  const { statusText } = useModel(connectivity);
  useSheetTitle(offlineTitle);
  // The polite live region lets a screen reader announce a changed status once it has finished
  // speaking, instead of cutting in.
  return (
    <View testID="offline-sheet" style={styles.row} accessibilityLiveRegion="polite">
      <View style={styles.icon}>{icon.picture}</View>
      <View style={styles.texts}>
        <Text style={[AppTheme.textTheme.titleSmall, styles.title]}>{offlineTitle}</Text>
        <Text testID="offline-sheet-status" style={[AppTheme.textTheme.bodySmall, styles.status]}>
          {statusText}
        </Text>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left beside the icon, so a long status wraps inside the row rather than
 * running out of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
  title: { color: AppTheme.primaryColor },
  status: { color: KitColors.disabledGrey },
});
