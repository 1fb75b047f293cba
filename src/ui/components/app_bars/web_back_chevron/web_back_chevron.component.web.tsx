import { Pressable, StyleSheet } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { useLocator } from '@/ui/views/base/locator.context';
import { IconService } from '@/services/icon.service';
import { KitColors } from '@/ui/components/kit.colors';
import { type WebBackChevronProps } from './web_back_chevron.component';

/** A browser has no system back key for the page, so it gets a back chevron at its top left. */
export function WebBackChevron({ onPressed, testID = 'web-back-chevron' }: WebBackChevronProps) {
  const icon = useLocator().get(IconService).getIcon(IconName.ChevronLeft, { height: 20, color: KitColors.accent });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon.picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
});
