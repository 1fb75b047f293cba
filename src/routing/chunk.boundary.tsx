import { Component, type ReactNode, Suspense } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../themes/app.theme';

export interface ChunkBoundaryProps {
  readonly children: ReactNode;
  /** Drawn while a chunk that did not arrive ahead of time is on its way; blank by default. */
  readonly fallback?: ReactNode;
}

interface ChunkBoundaryState {
  readonly failed: boolean;
}

/**
 * Where a `lazyPage` renders: it waits for a chunk that is not there yet, and when the chunk cannot be fetched
 * (offline before the idle fetch got to it) it says so and fetches it again on a tap.
 */
export class ChunkBoundary extends Component<ChunkBoundaryProps, ChunkBoundaryState> {
  override state: ChunkBoundaryState = { failed: false };

  static getDerivedStateFromError(): ChunkBoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <View testID="chunk-failed" style={styles.failed}>
          <Text style={[AppTheme.textTheme.bodyMedium, styles.text]}>This page could not be loaded.</Text>
          <Pressable
            testID="chunk-retry-button"
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={() => this.setState({ failed: false })}
            style={styles.button}
          >
            <Text style={AppTheme.withWeight(AppTheme.textTheme.labelLarge, 600)}>Try again</Text>
          </Pressable>
        </View>
      );
    }
    return <Suspense fallback={this.props.fallback ?? <View style={styles.blank} />}>{this.props.children}</Suspense>;
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: AppTheme.primaryColor, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
});
