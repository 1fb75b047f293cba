/*
 * Lays out one introduction page from its content entry and reports presses through two callbacks.
 * Sizes are taken from the window, so the page scales with the screen, and the content decides
 * whether Skip is visible and which button closes the column. The widget keeps no state of its
 * own: the position shown by the dots comes from the controller passed in.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLocator } from '@/ui/views/base/locator.context';
import { AppTheme } from '@/themes/app.theme';
import { MediumOutlineButtonComponent } from '@/ui/components/inputs/medium/medium_outlined_button/medium_outline_button.component';
import { MediumOutlineButtonComponentModel } from '@/ui/components/inputs/medium/medium_outlined_button/medium_outline_button.component.model';
import { OnboardingPageIndicator } from '@/ui/components/page_indicator/onboarding_page.indicator';
import { type PageController } from '@/ui/components/page_indicator/page.controller';
import { BaseView } from '@/ui/views/base/base.view';
import { type OnboardingPageContent } from './onboarding_page.content';
import { KitColors } from '@/ui/components/kit.colors';

export interface OnboardingPageWidgetProps {
  readonly content: OnboardingPageContent;
  /**
   * Used only to give each page's elements distinct test IDs; the current position is the
   * controller's.
   */
  readonly index: number;
  readonly controller: PageController;
  readonly onNext: () => void;
  /**
   * Called by both Skip and Get started, so the two leave the introduction in the same way.
   */
  readonly onFinish: () => void;
}

const skipStyle = AppTheme.withWeight({ ...AppTheme.textTheme.bodyLarge, color: AppTheme.primaryColor }, 700);

/** Skip at the right end, or an empty line of the same height so every page keeps its layout. */
export function OnboardingSkipButton({
  visible,
  onPress,
  testID,
}: {
  readonly visible: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  // The right padding is a twentieth of the window: 20 on a width of 400. The blank text in the
  // hidden case uses the same style as the label, which is what keeps the line height equal.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.skipRow, { paddingRight: width * 0.05 }]}>
      {visible ? (
        <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Skip" onPress={onPress}>
          <Text style={skipStyle}>Skip</Text>
        </Pressable>
      ) : (
        <Text style={skipStyle}> </Text>
      )}
    </View>
  );
}

function GetStartedButton({ onFinish }: { readonly onFinish: () => void }) {
  const locator = useLocator();
  // The kit button reads its caption and handler from a model, so it is wrapped in a BaseView of
  // its own that creates one; the component itself is given only a test ID.
  return (
    <BaseView
      create={() => new MediumOutlineButtonComponentModel(locator, { onPressed: onFinish, buttonText: 'Get started' })}
    >
      {() => <MediumOutlineButtonComponent testID="onboarding-get-started" />}
    </BaseView>
  );
}

/** One introduction page: Skip, the picture, the title, the tip, the dots and the page's button. */
export function OnboardingPageWidget({ content, index, controller, onNext, onFinish }: OnboardingPageWidgetProps) {
  const { width, height } = useWindowDimensions();
  // The side margin is taken off the picture's width twice. With a window 400 wide the margin is
  // 30 and the picture 340, so picture and margins fill the width exactly.
  const side = width * 0.075;
  // The flexible gap between the tip and the dots takes up the spare height, so dots and button
  // sit at the bottom however long the tip is. The picture takes 40% of the window height, 320 of
  // 800, and resizeMode "contain" fits the image in that box without cropping.
  return (
    <View testID={`onboarding-page-${index}`} style={styles.column}>
      <OnboardingSkipButton visible={content.showSkip} onPress={onFinish} testID={`onboarding-skip-${index}`} />
      <Image
        source={content.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{ height: height * 0.4, marginHorizontal: side, marginTop: height * 0.025, width: width - 2 * side }}
      />
      <Text style={[styles.title, { marginHorizontal: side, marginTop: height * 0.05 }]}>{content.title}</Text>
      <Text style={[styles.tip, { marginHorizontal: side, marginTop: height * 0.025 }]}>
        <Text style={styles.underlined}>Pro tip</Text>
        {content.tip.map((run, position) => (
          <Text key={position} style={run.bold === true ? styles.bold : undefined}>
            {run.text}
          </Text>
        ))}
      </Text>
      <View style={styles.gap} />
      <OnboardingPageIndicator controller={controller} testID={`onboarding-dots-${index}`} />
      {content.button === 'next' ? (
        <View style={[styles.nextRow, { marginVertical: height * 0.025 }]}>
          <Pressable
            testID={`onboarding-next-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={onNext}
            style={styles.next}
          >
            <Text style={styles.nextText}>Next</Text>
          </Pressable>
        </View>
      ) : (
        <View style={{ marginHorizontal: side, marginTop: height * 0.01, marginBottom: height * 0.025 }}>
          <GetStartedButton onFinish={onFinish} />
        </View>
      )}
    </View>
  );
}

/**
 * Next is bare text, so its pressable gets a minimum of 44 by 44 to stay easy to hit. The column
 * and the gap both need flex: 1; without the column's, the gap would have no spare height to fill.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { ...AppTheme.textTheme.headlineMedium, fontSize: 32, lineHeight: 38 },
  tip: { ...AppTheme.textTheme.bodyLarge, color: KitColors.ink },
  underlined: { textDecorationLine: 'underline' },
  bold: AppTheme.withWeight(AppTheme.textTheme.bodyLarge, 700),
  gap: { flex: 1 },
  nextRow: { alignItems: 'center' },
  next: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  nextText: { ...AppTheme.withWeight(AppTheme.textTheme.labelLarge, 700), color: AppTheme.primaryColor },
});
