/*
 * Builds the day page in two stages: an outer component creates the page model and waits for its
 * initialization, and an inner one then draws the header, the pager and the buttons from that
 * model. The inner part takes the model from the surrounding view instead of props, so it has to
 * be rendered beneath it. Pages are plain numbers to the pager; this code turns each into a date.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DateTime } from '@/converters/date_time';
import { TapHelper } from '@/helpers/tap.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { LoggingService } from '@/services/logging.service';
import { InitializingScreen } from '@/ui/components/loading/initializing_screen.component';
import { BaseView } from '@/ui/views/base/base.view';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { DailyLogsView } from '@/ui/pages/application/track/main_elements/daily_logs.view';
import { StickyBottomButtonsWidget } from '@/ui/pages/application/track/main_elements/sticky_bottom_buttons.widget';
import { TimerTrackHeaderWidget } from '@/ui/pages/application/track/main_elements/timer_track_header.widget';
import { ApplicationTimerTrackPageModel } from './application_timer_track.page.model';
import { DAY_PAGER_BASE_PAGE } from './day_pager.controller';
import { DayPagerView } from './day_pager.view';
import { createTrackDaySheets, type TrackDayLogSheets } from './track_day.sheets';
import { KitColors } from '@/ui/components/kit.colors';
import { AppTheme } from '@/themes/app.theme';

/** The header, the pager of days and the floating buttons, once the first window is loaded. */
function InitializedPage() {
  const model = useProvidedModel(ApplicationTimerTrackPageModel);
  // Page 2000 keeps the day selected when the page was first shown.
  const [base] = useState<DateTime>(() => model.selectedDate);
  // The offset from the base page is the offset in days: with 8 May as base, page 2001 shows 9 May
  // and page 1999 shows 7 May. `base` never changes after the first render, so the callback keeps
  // its identity and a re-render here doesn't hand the pager a new one.
  const renderPage = useCallback(
    (page: number) => <DailyLogsView date={base.addCalendarDays(page - DAY_PAGER_BASE_PAGE)} />,
    [base],
  );
  return (
    <View testID="application-track-day" style={styles.page}>
      <TimerTrackHeaderWidget />
      <View style={styles.pager}>
        <DayPagerView testID="track-day-pager" controller={model.pageController} renderPage={renderPage} />
        <StickyBottomButtonsWidget />
      </View>
    </View>
  );
}

export interface ApplicationTimerTrackPageProps {
  /** The new-log and edit-log sheets, once they are part of the app; without them a tap opens nothing. */
  readonly logSheets?: TrackDayLogSheets;
}

/** The Track tab's day page. */
export function ApplicationTimerTrackPage({ logSheets }: ApplicationTimerTrackPageProps) {
  // The locator is read here, during render, since a hook can't be called inside the `create` or
  // `onError` callbacks that use it.
  const locator = useLocator();
  return (
    <BaseView
      key="application_timer_track_page"
      create={() => new ApplicationTimerTrackPageModel(locator, createTrackDaySheets(locator, logSheets))}
    >
      {(model) => (
        <InitializationWrapper
          initializingBuilder={() => <InitializingScreen />}
          initializedBuilder={() => <InitializedPage />}
          onInitialization={() => model.initialize()}
          onError={(error) => TapHelper.report(locator.get(LoggingService), 'Loading the day page', error)}
        />
      )}
    </BaseView>
  );
}

/**
 * Both styles need `flex: 1`: the page fills the screen, and the pager area takes the height the
 * header leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.scaffoldBackground },
  pager: { flex: 1, backgroundColor: KitColors.disabledBackground },
});
