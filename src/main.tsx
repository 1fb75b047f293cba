import { StyleSheet, Text, View } from 'react-native';

import { findTestEntry } from './testing/test_entry';
import { applicationVersion } from './version';

export function main() {
  const TestEntry = findTestEntry();
  if (TestEntry) return <TestEntry />;
  return (
    <View style={styles.root} testID="root">
      <Text style={styles.title}>Vorlix Work</Text>
      <Text testID="root-version">Version {applicationVersion}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
});
