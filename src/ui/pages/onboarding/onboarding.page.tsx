/*
 * Runs the introduction's start check and then shows either the paged introduction or a dark
 * placeholder. The model is created by BaseView, and its initialization() decides whether the
 * introduction was already seen. One PageController, owned by the model, is shared by the paged
 * view and each page's dots, so swipes and the Next button move the same position.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocator } from '@/ui/views/base/locator.context';
import { FirebaseMessagingService } from '@/services/firebase/firebase_messaging.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { PagedView } from '@/ui/components/page_indicator/paged.view';
import { BaseView } from '@/ui/views/base/base.view';
import { useTap, useTapFailure } from '@/ui/views/base/use_tap.hook';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { OnboardingPageModel } from './onboarding.page.model';
import { onboardingPages } from './onboarding_page.content';
import { OnboardingPageWidget } from './onboarding_page.widget';
import { KitColors } from '@/ui/components/kit.colors';

function OnboardingScreen({ model }: { readonly model: OnboardingPageModel }) {
  const tap = useTap();
  // Skip and Get started both end here. The model lets a failed flag write reject, so the call
  // goes through the tap helper under a name for the failure, and not straight to the button.
  const finish = () => tap('The introduction', () => model.finish());
  const next = () => void model.nextPage();
  return (
    <SafeAreaView testID="onboarding-page" style={styles.screen}>
      <PagedView
        controller={model.pageController}
        testID="onboarding-pages"
        firstPageFirst
        pages={onboardingPages.map((content, index) => (
          <OnboardingPageWidget
            key={index}
            content={content}
            index={index}
            controller={model.pageController}
            onNext={next}
            onFinish={() => void finish()}
          />
        ))}
      />
    </SafeAreaView>
  );
}

/** "/onboarding": the introduction on the first start, a dark placeholder before "/landing" on later ones. */
export function OnboardingPage() {
  const locator = useLocator();
  const failed = useTapFailure();
  return (
    <BaseView
      key="onboarding_page"
      create={() =>
        new OnboardingPageModel({
          navigation: locator.get(NavigationService),
          storage: locator.get(LocalStorageService),
          messaging: locator.get(FirebaseMessagingService),
          logging: locator.get(LoggingService),
        })
      }
    >
      {(model) => {
        // One builder serves the waiting state and the skipped state, so a returning user sees no
        // change of picture while "/landing" replaces this route. The model sets hasSkipped before
        // it starts that navigation, so the value is settled when the initialized builder reads
        // it.
        const placeholder = () => <View testID="onboarding-placeholder" style={styles.placeholder} />;
        return (
          <InitializationWrapper
            initializingBuilder={placeholder}
            onInitialization={() => model.initialization()}
            onError={failed('The introduction')}
            initializedBuilder={() => (model.hasSkipped ? placeholder() : <OnboardingScreen model={model} />)}
          />
        );
      }}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  placeholder: { flex: 1, backgroundColor: KitColors.ink },
});
