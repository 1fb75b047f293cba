import { Component, type ReactNode, Suspense } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChunkFetchException } from '@/exceptions/chunk_fetch.exception';
import { AppTheme } from '@/themes/app.theme';
import { renewFailedPages } from './lazy_chunk';

export interface ChunkBoundaryProps {
  readonly children: ReactNode;
  /** Drawn while a chunk that did not arrive ahead of time is on its way; blank by default. */
  readonly fallback?: ReactNode;
}

interface ChunkBoundaryState {
  readonly error?: unknown;
}

/**
 * Where a `lazyPage` renders: it waits for a chunk that is not there yet, and when the chunk cannot be fetched
 * (offline before the idle fetch got to it) it says so and fetches it again on a tap.
 */
export class ChunkBoundary extends Component<ChunkBoundaryProps, ChunkBoundaryState> {
  override state: ChunkBoundaryState = {};

  static getDerivedStateFromError(error: unknown): ChunkBoundaryState {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    // Only a chunk that did not arrive is this boundary's to show; any other failure goes on up, as it would without it.
    if (error !== undefined && !(error instanceof ChunkFetchException)) throw error;
    if (error !== undefined) {
      return (
        <View testID="chunk-failed" style={styles.failed}>
          <Text style={[AppTheme.textTheme.bodyMedium, styles.text]}>This page could not be loaded.</Text>
          <Pressable
            testID="chunk-retry-button"
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={() => {
              renewFailedPages();
              this.setState({ error: undefined });
            }}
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
