/*
 * Draws the caption above an Account page section; its own colour, spacing and margin come after
 * the theme style and so override it.
 */
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';

/** A section's caption in small grey capitals. */
export function SectionCaption({ text }: { readonly text: string }) {
  return <Text style={[AppTheme.textTheme.bodySmall, styles.caption]}>{text}</Text>;
}

const styles = StyleSheet.create({
  caption: { color: KitColors.grey, marginTop: 16, letterSpacing: 0.5 },
});
