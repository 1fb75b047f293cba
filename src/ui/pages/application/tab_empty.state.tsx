/*
 * Draws a centred heading with a line of text below it, taken wholly from the props and without a
 * model.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';

/** What a tab shows until its feature is built. */
export function TabEmptyState({
  testID,
  title,
  text,
}: {
  readonly testID: string;
  readonly title: string;
  readonly text: string;
}) {
  return (
    <View testID={testID} style={styles.screen}>
      <Text accessibilityRole="header" style={AppTheme.textTheme.headlineSmall}>
        {title}
      </Text>
      <Text style={[AppTheme.textTheme.bodyMedium, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The screen needs flex: 1 to fill its parent; without it there would be no spare height to centre
 * the text in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FAFBFC' },
  text: { marginTop: 8, textAlign: 'center', color: '#686868' },
});
