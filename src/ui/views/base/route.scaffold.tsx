import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { ChunkBoundary } from './chunk.boundary';
import { NavigationScopeContext } from './navigation_scope.context';

export interface RouteScaffoldProps {
  /** How the page closes itself. */
  readonly scope: NavigationScope;
  readonly children: ReactNode;
}

/** What every route's page is drawn in: its scope, the scaffold's background and a boundary for its chunk. */
export function RouteScaffold({ scope, children }: RouteScaffoldProps) {
  return (
    <NavigationScopeContext.Provider value={scope}>
      <View style={styles.scaffold}>
        <ChunkBoundary>{children}</ChunkBoundary>
      </View>
    </NavigationScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppTheme.colors.scaffoldBackground },
});
