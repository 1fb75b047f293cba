/*
 * Shows the logo while the model loads the user's data and picks the next route. BaseView builds
 * the model from services taken out of the locator and passes it to the child function, where
 * InitializationWrapper receives the model's initialization() as its work. A failed load does not
 * reach onError, because the model catches it, signs out and goes to "/landing"; what arrives
 * there is a rejected route replacement.
 */
import { StyleSheet, View } from 'react-native';
import { TapHelper } from '@/helpers/tap.helper';

import { useLocator } from '@/ui/views/base/locator.context';
import { AuthenticationService } from '@/services/authentication.service';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { BaseView } from '@/ui/views/base/base.view';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { LoadingDataPageModel } from './loading_data.page.model';
import { KitColors } from '@/ui/components/kit.colors';

/** The logo while the user's data loads; either outcome replaces the route. */
export function LoadingDataPage() {
  const locator = useLocator();
  // The model awaits the route replacement inside initialization(), so the finished state needs no
  // content of its own and is a plain ink surface.
  return (
    <BaseView
      key="loading_data_page"
      create={() =>
        new LoadingDataPageModel({
          navigation: locator.get(NavigationService),
          authentication: locator.get(AuthenticationService),
          data: locator.get(DataService),
          icons: locator.get(IconService),
          logging: locator.get(LoggingService),
        })
      }
    >
      {(model) => (
        <View style={styles.scaffold}>
          <InitializationWrapper
            initializingBuilder={() => (
              <View testID="loading-data-placeholder" style={styles.placeholder}>
                <View style={styles.logo}>{model.logoIcon.picture}</View>
              </View>
            )}
            onInitialization={() => model.initialization()}
            onError={(error) => TapHelper.report(locator.get(LoggingService), 'Leaving the data load', error)}
            initializedBuilder={() => <View style={styles.surface} />}
          />
        </View>
      )}
    </BaseView>
  );
}

/**
 * The logo box repeats the 50 by 50 that the model asks of getIcon, so the two sizes have to
 * change together.
 */
const styles = StyleSheet.create({
  scaffold: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50 },
  surface: { flex: 1, backgroundColor: KitColors.ink },
});
