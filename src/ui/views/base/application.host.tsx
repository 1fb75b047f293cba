import { StyleSheet, View } from 'react-native';

import { BuilderHelper } from '@/ui/components/builder.helper';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { RootScopeService } from '@/services/navigation/root_scope.service';
import { SnackbarService } from '@/services/snackbar.service';
import { InertViewComponent } from '@/ui/components/inert_view.component';
import { SheetHostComponent } from '@/ui/components/sheet_host.component';
import { RootNavigator, type RouteTable, type ScreenNames } from './root.navigator';
import { useModel } from './use_model.hook';

export interface ApplicationHostProps {
  readonly locator: ServiceLocator;
  readonly routes: RouteTable;
  readonly initialRouteName: string;
  readonly screenNames?: ScreenNames;
}

/** The root of the screen: the navigator, the sheet host above it and the feedback layer above both. */
export function ApplicationHost({ locator, routes, initialRouteName, screenNames }: ApplicationHostProps) {
  const builder = locator.get(BuilderHelper);
  // While a sheet or dialog is open, what lies behind it is out of reach.
  const covered = useModel(builder).sheets.length > 0;
  return (
    <View style={styles.root}>
      <InertViewComponent inert={covered} style={styles.root}>
        <RootNavigator
          navigation={locator.get(NavigationService)}
          rootScope={locator.get(RootScopeService)}
          routes={routes}
          initialRouteName={initialRouteName}
          screenNames={screenNames}
        />
      </InertViewComponent>
      <SheetHostComponent
        builder={builder}
        snackbar={locator.get(SnackbarService)}
        loading={locator.get(LoadingService)}
        navigation={locator.get(NavigationService)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
