/*
 * Shows the two introduction pages in a paged view, with texts, pictures and button captions taken
 * from a constant table. One model is created for the whole screen and handed to both pages, so
 * the Next button, the paged view and the dots all work on the same controller. Next turns the
 * page through the model, while Finish calls back to the host, which stores the flag and opens the
 * tabs.
 */
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import dailyScreen from '@assets/images/daily_screen.png';
import weeklySettings from '@assets/images/weekly_settings.png';
import { AppTheme } from '@/themes/app.theme';
import { OnboardingPageIndicator } from '@/ui/components/page_indicator/onboarding_page.indicator';
import { PagedView } from '@/ui/components/page_indicator/paged.view';
import { KelvraActionButton } from '@/ui/components/pages/application/projects/shared/kelvra_action_button.component';
import { BaseView } from '@/ui/views/base/base.view';
import { type TipRun } from '@/ui/pages/onboarding/onboarding_page.content';
import { TrackOnboardingPageModel } from './track_onboarding.page.model';

interface TrackIntroductionPage {
  readonly title: string;
  readonly first: readonly TipRun[];
  /**
   * The gap between the two texts as a share of the window height: 0.015 of 800 is 12.
   */
  readonly firstGap: number;
  readonly second: readonly TipRun[];
  readonly picture: ImageSourcePropType;
  /**
   * The caption also decides what a press does: "Next" turns the page, and "Finish" ends the
   * introduction.
   */
  readonly button: 'Next' | 'Finish';
}

/**
 * The array order is the page order. The controller takes its count from trackOnboardingPageCount
 * and not from this array, so the two must be changed together.
 */
const pages: readonly TrackIntroductionPage[] = [
  {
    title: 'Daily view',
    first: [
      { text: 'The daily view is used by default', bold: true },
      { text: ' and shows a summary of your week on top.' },
    ],
    firstGap: 0.015,
    second: [
      { text: 'You can also ' },
      { text: 'submit your weekly timesheet ', bold: true },
      { text: 'if enabled on your account.' },
    ],
    picture: dailyScreen,
    button: 'Next',
  },
  {
    title: 'Weekly view',
    first: [{ text: 'The weekly view is perfect for entering time at the end of the week.' }],
    firstGap: 0.02,
    second: [
      { text: 'Go to' },
      { text: ' Account > Work settings ', bold: true },
      { text: 'and enable' },
      { text: ' Weekly Timesheet Track ', bold: true },
      { text: 'to use the weekly view.' },
    ],
    picture: weeklySettings,
    button: 'Finish',
  },
];

/**
 * Nested Text elements flow as one paragraph, so the spaces between runs have to be part of their
 * texts. The index serves as key because the runs are constant and never reordered.
 */
function Runs({ runs }: { readonly runs: readonly TipRun[] }) {
  return (
    <Text style={styles.body}>
      {runs.map((run, index) => (
        <Text key={index} style={run.bold === true ? styles.bold : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

function IntroductionPage({
  page,
  index,
  model,
  onFinished,
}: {
  readonly page: TrackIntroductionPage;
  readonly index: number;
  readonly model: TrackOnboardingPageModel;
  readonly onFinished: () => void;
}) {
  // The hook re-renders the page when the window changes size, so the spacing follows a rotation.
  // On the first page the spacers and picture take 0.05 + 0.02 + 0.015 + 0.5 + 0.035 + 0.025 =
  // 0.645 of the height; at 800 that is 516, leaving 284 for the texts, button and dots.
  const { height } = useWindowDimensions();
  // The content has a minimum height and not a fixed one: the two flexible views share any spare
  // room around the picture, and longer content, such as enlarged text, scrolls.
  return (
    <ScrollView contentContainerStyle={[styles.page, { minHeight: height }]} testID={`track-onboarding-page-${index}`}>
      <View style={{ height: height * 0.05 }} />
      <Text style={styles.title}>{page.title}</Text>
      <View style={{ height: height * 0.02 }} />
      <Runs runs={page.first} />
      <View style={{ height: height * page.firstGap }} />
      <Runs runs={page.second} />
      <View style={styles.flexible} />
      <Image source={page.picture} resizeMode="contain" style={{ height: height * 0.5, width: '100%' }} />
      <View style={styles.flexible} />
      <KelvraActionButton
        testID={`track-onboarding-${page.button.toLowerCase()}`}
        text={page.button}
        isPrimary
        onPressed={page.button === 'Next' ? () => void model.nextPage() : onFinished}
      />
      <View style={{ height: height * 0.035 }} />
      <OnboardingPageIndicator controller={model.pageController} testID={`track-onboarding-dots-${index}`} />
      <View style={{ height: height * 0.025 }} />
    </ScrollView>
  );
}

/** The first visit's introduction to the daily and weekly Track views. */
export function TrackOnboardingPage({ onFinished }: { readonly onFinished: () => void }) {
  // onFinished passes through to both pages, though only the one captioned "Finish" uses it.
  return (
    <BaseView key="track_onboarding_page" create={() => new TrackOnboardingPageModel()}>
      {(model) => (
        <SafeAreaView testID="track-onboarding-page" style={styles.screen}>
          <PagedView
            controller={model.pageController}
            testID="track-onboarding-pages"
            pages={pages.map((page, index) => (
              <IntroductionPage key={index} page={page} index={index} model={model} onFinished={onFinished} />
            ))}
          />
        </SafeAreaView>
      )}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.scaffoldBackground },
  page: { paddingHorizontal: 24 },
  title: { ...AppTheme.textTheme.headlineMedium, fontSize: 24, lineHeight: 28, textAlign: 'center' },
  body: AppTheme.textTheme.bodyLarge,
  bold: AppTheme.withWeight(AppTheme.textTheme.bodyLarge, 700),
  flexible: { flex: 1 },
});
