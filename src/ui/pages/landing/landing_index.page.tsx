/*
 * Chooses between skipping the landing route and showing the sign-in page. The wrapper first draws
 * the placeholder and runs the model's trySkipLogin, which sets its flag and replaces the route
 * when a token is held. Once that has finished, the flag decides whether the placeholder stays or
 * the sign-in page is mounted. The prefetch function is only passed through, so it is not started
 * when the login is skipped.
 */
import { StyleSheet, View } from 'react-native';
import { TapHelper } from '@/helpers/tap.helper';

import { useLocator } from '@/ui/views/base/locator.context';
import { AuthenticationService } from '@/services/authentication.service';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { BaseView } from '@/ui/views/base/base.view';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { LandingIndexPageModel } from './landing_index.page.model';
import { LandingLoginPage } from './landing_login.page';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * "/landing": a dark placeholder while a held session goes straight on, else the sign-in page, which starts
 * `prefetchSignedInApp` (the route's).
 */
export function LandingIndexPage({ prefetchSignedInApp }: { readonly prefetchSignedInApp: () => Promise<void> }) {
  const locator = useLocator();
  return (
    <BaseView
      key="landing_index_page"
      create={() => new LandingIndexPageModel(locator.get(NavigationService), locator.get(AuthenticationService))}
    >
      {(model) => {
        // The same builder serves the wait and the skipped login, so the picture does not change
        // between the two.
        const placeholder = () => <View testID="landing-placeholder" style={styles.placeholder} />;
        return (
          <InitializationWrapper
            initializingBuilder={placeholder}
            onInitialization={() => model.trySkipLogin()}
            onError={(error) => TapHelper.report(locator.get(LoggingService), 'Opening the landing page', error)}
            // The route stays drawn while the stack replacement animates; it must not open a sign-in meanwhile.
            initializedBuilder={() =>
              model.hasSkippedLogin ? (
                placeholder()
              ) : (
                <LandingLoginPage key="landing_login_page" prefetchSignedInApp={prefetchSignedInApp} />
              )
            }
          />
        );
      }}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: KitColors.ink },
});
