/*
 * Holds the text, pictures and button choice of the introduction as plain data, which the page
 * maps to one widget per entry.
 */
import { type ImageSourcePropType } from 'react-native';

import onboardingAnalyze from '@assets/images/onboarding_analyze.png';
import onboardingLogo from '@assets/images/onboarding_logo.png';
import onboardingTrack from '@assets/images/onboarding_track.png';

/** A tip's text in runs; bold runs are drawn in weight 700. */
export interface TipRun {
  /**
   * Runs are drawn one after another with nothing added between them, so spaces and the leading
   * colon belong in the text itself.
   */
  readonly text: string;
  readonly bold?: boolean;
}

export interface OnboardingPageContent {
  readonly picture: ImageSourcePropType;
  readonly title: string;
  /** Follows the underlined "Pro tip". */
  readonly tip: readonly TipRun[];
  readonly button: 'next' | 'getStarted';
  readonly showSkip: boolean;
}

/**
 * Array order is page order. The length has to equal onboardingPageCount, which is 3: the
 * controller is limited by that constant while the paged view draws this list. Only the last entry
 * finishes the flow by its main button, so it needs no Skip.
 */
export const onboardingPages: readonly OnboardingPageContent[] = [
  {
    picture: onboardingTrack,
    title: 'Track time on projects and tasks',
    tip: [
      { text: ': set up ' },
      { text: 'favorites', bold: true },
      { text: ' and start a timer from your home screen.' },
    ],
    button: 'next',
    showSkip: true,
  },
  {
    picture: onboardingAnalyze,
    title: 'Analyze how you spend your time ',
    tip: [
      { text: ': set up hourly rates, track your ' },
      { text: 'billable time', bold: true },
      { text: ' and report to clients.' },
    ],
    button: 'next',
    showSkip: true,
  },
  {
    picture: onboardingLogo,
    title: "It's free,\nforever.",
    tip: [
      { text: ': get ' },
      { text: 'reminders', bold: true },
      { text: ' to start and stop tracking with mobile notifications.' },
    ],
    button: 'getStarted',
    showSkip: false,
  },
];
