/*
 * Draws the Report tab in two stages. `ApplicationReportPage` creates the page model inside a
 * `BaseView` and shows an initializing screen while `onViewInit` runs; a failure there is reported
 * through `TapHelper`. Once that is done, `ReportBody` picks up the same model with
 * `useProvidedModel` and lays out title, date range, display switch, percentages, chart and
 * distribution tabs in one scroll view. Every action passed to a widget calls a model method and
 * hands its promise to `run`, so failures after the first load go through `useTap` instead.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type ReportGroup } from '@/enums/report_group.enum';
import { TapHelper } from '@/helpers/tap.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { LoggingService } from '@/services/logging.service';
import { InitializingScreen } from '@/ui/components/loading/initializing_screen.component';
import { BaseView } from '@/ui/views/base/base.view';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { useTap } from '@/ui/views/base/use_tap.hook';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { ApplicationReportPageModel } from './application_report.page.model';
import { createReportSheets } from './report.sheets';
import { BarchartWidget } from './widgets/barchart.widget';
import { DashboardTabSelectionWidget } from './widgets/dashboard_tab_selection.widget';
import { DateRangeSelectionWidget } from './widgets/date_range_selection.widget';
import { ReportDisplayTypeSwitchWidget } from './widgets/report_display_type_switch.widget';
import { ReportPercentageWidget } from './widgets/report_percentage.widget';
import { TitleWidget } from './widgets/title.widget';
import { AppTheme } from '@/themes/app.theme';

/** The report once its first load is in. */
function ReportBody() {
  const model = useProvidedModel(ApplicationReportPageModel);
  const locator = useLocator();
  const { width, height } = useWindowDimensions();
  // Memoised so that re-renders, such as a window size change, keep one set of sheet openers; they
  // close over the locator, so another locator needs a new set.
  const sheets = useMemo(() => createReportSheets(locator), [locator]);
  // A refused or unreadable answer has already been shown to the person; the last figures stay.
  const tap = useTap();
  // The model method is called while the arguments of `run` are evaluated, so its work has begun
  // before `tap` sees it. The thunk only returns that running promise; calling it again would not
  // start the work a second time.
  const run = (what: string, action: Promise<void>) => tap(what, () => action);
  // A twentieth of the width on each side: 20 at a width of 400, leaving 360, the same 90% that
  // the distribution rows use as the length of a full bar.
  const margin = { marginHorizontal: width * 0.05 };
  return (
    <ScrollView
      testID="application-report-page"
      bounces={false}
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <View style={[margin, { marginTop: height * 0.01 }]}>
        <TitleWidget onFilter={() => run('Filtering the report', model.openFilter(sheets))} />
        <DateRangeSelectionWidget
          onPrevious={() => run('Moving the report back', model.quickDecrement())}
          onNext={() => run('Moving the report on', model.quickIncrement())}
          onOpen={() => run('Choosing the report range', model.openDateRange(sheets))}
        />
        <ReportDisplayTypeSwitchWidget />
        <ReportPercentageWidget />
      </View>
      <View style={[styles.chart, { height: height * 0.3, marginTop: height * 0.02 }]}>
        <BarchartWidget height={height * 0.3} />
      </View>
      <View style={margin}>
        <DashboardTabSelectionWidget
          onGroup={(group: ReportGroup) => run('Loading the distribution', model.updateDistributionData(group))}
        />
      </View>
    </ScrollView>
  );
}

/** The Report tab. */
export function ApplicationReportPage() {
  const locator = useLocator();
  return (
    <BaseView key="application_report_page" create={() => new ApplicationReportPageModel(locator)}>
      {(model) => (
        <InitializationWrapper
          initializingBuilder={() => <InitializingScreen />}
          initializedBuilder={() => <ReportBody />}
          onInitialization={() => model.onViewInit()}
          onError={(error) => TapHelper.report(locator.get(LoggingService), 'Loading the report', error)}
        />
      )}
    </BaseView>
  );
}

/**
 * The chart's margin of 15 belongs with `BarchartWidget`, which adds `width * 0.05 - 15` of its
 * own. At a width of 400 that is 15 + 5 = 20, in line with the other sections, so change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.scaffoldBackground },
  content: { paddingBottom: 24 },
  chart: { marginHorizontal: 15 },
});
