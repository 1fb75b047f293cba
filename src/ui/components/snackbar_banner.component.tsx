/*
 * Draws the snackbar service's current banner along the bottom edge and closes it by id when
 * tapped. The service owns the banner; this component keeps no state of its own and draws nothing
 * while there is none.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { type SnackbarService } from '@/services/snackbar.service';
import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';

export interface SnackbarBannerComponentProps {
  readonly snackbar: SnackbarService;
}

/** The banner on screen, at the bottom edge; a tap closes it. */
export function SnackbarBannerComponent({ snackbar }: SnackbarBannerComponentProps) {
  const { banner } = useModel(snackbar);
  const { width, height } = useWindowDimensions();
  // Both hooks run before this return, because React needs the same hooks in the same order
  // whether or not a banner is up.
  if (!banner) return null;
  // The banner's kind picks the background and text colours together.
  const colours = AppTheme.snackbar[banner.kind];
  return (
    <Pressable
      testID={`snackbar-${banner.kind}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={banner.text}
      onPress={() => snackbar.close(banner.id)}
      style={[
        styles.banner,
        { backgroundColor: colours.backgroundColor, paddingHorizontal: width * 0.05, paddingVertical: height * 0.02 },
      ]}
    >
      <Text style={[AppTheme.textTheme.titleSmall, styles.text, { color: colours.textColor }]}>{banner.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  text: { textAlign: 'center' },
});
