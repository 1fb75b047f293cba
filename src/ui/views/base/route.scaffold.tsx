import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { type RootScopeService } from '@/services/navigation/root_scope.service';
import { AppTheme } from '@/themes/app.theme';
import { ChunkBoundary } from './chunk.boundary';
import { NavigationScopeContext } from './navigation_scope.context';
import { useDocumentTitle } from './use_document_title.hook';

export interface RouteScaffoldProps {
  /** How the page closes itself. */
  readonly scope: NavigationScope;
  readonly rootScope: RootScopeService;
  /** What the browser's title calls the screen; none lets the page name itself. */
  readonly screenName: string | undefined;
  readonly children: ReactNode;
}

/**
 * What a named route's page is drawn in, in the navigator or before it: a new root scope key, the screen's title, the
 * page's scope, the scaffold's background and a boundary for its chunk.
 */
export function RouteScaffold({ scope, rootScope, screenName, children }: RouteScaffoldProps) {
  useEffect(() => {
    rootScope.generateScaffoldKey();
  }, [rootScope]);
  useDocumentTitle(screenName);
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
