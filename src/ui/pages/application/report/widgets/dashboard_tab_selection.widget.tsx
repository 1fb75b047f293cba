/*
 * Shows the distribution under four tabs, each listing the same model data. Choosing a tab reports
 * its `ReportGroup` through `onGroup`, which the page uses to load that grouping, and the lists
 * then draw whatever rows the page model holds. The tabs differ only in title, group and the text
 * for a nameless item.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TabViewData } from '@/classes/tab_view_data';
import { ReportGroup } from '@/enums/report_group.enum';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';
import { TabViewComponent } from '@/ui/components/tab_view/tab_view.component';
import { TabViewComponentModel } from '@/ui/components/tab_view/tab_view.component.model';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { ApplicationReportPageModel } from '@/ui/pages/application/report/application_report.page.model';

/**
 * Both the tab contents and the tab headers are mapped from this array, which keeps them at
 * matching positions; a new tab needs just one entry here.
 */
const TABS: readonly { readonly group: ReportGroup; readonly title: string; readonly noName: string }[] = [
  { group: ReportGroup.Project, title: 'PROJECTS', noName: '- No Project -' },
  { group: ReportGroup.Client, title: 'CLIENTS', noName: '- No Client -' },
  { group: ReportGroup.Task, title: 'TASKS', noName: '- No Task -' },
  { group: ReportGroup.User, title: 'TEAMS', noName: '- No User -' },
];

/** The current distribution, one bar-backed row per grouped item. */
function DistributionList({ noName }: { readonly noName: string }) {
  // The list elements are built inside `create` with nothing but `noName`, so the rows have to be
  // read from the page model here and cannot arrive as props.
  const model = useModel(useProvidedModel(ApplicationReportPageModel));
  const { width, height } = useWindowDimensions();
  const rows = model.groupedDashboardDistributionList;
  // Tests the loaded rows, not the grouped ones, and a null list counts as empty, so the hint also
  // stands in when there are no rows yet.
  if ((model.distributionRows ?? []).length === 0) {
    return (
      <View testID="report_distribution_empty" style={{ marginTop: height * 0.05 }}>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.emptyTitle]}>No data available</Text>
        <Text style={[AppTheme.textTheme.bodySmall, styles.centred]}>Add time logs to start the data analysis</Text>
      </View>
    );
  }
  return (
    <View testID="report_distribution_list" style={styles.list}>
      {rows.map((row, index) => {
        // One ratio drives both the bar and the percentage, so they cannot disagree. For 0.25 on a
        // 400 wide window the bar is 400 * 0.9 * 0.25 = 90 and the text reads 25.00%.
        const ratio = model.calculateRatio(row);
        // A null name and a zero-length one both get the tab's placeholder. The displayed name is
        // therefore not sure to be unique, and the rows are keyed by index.
        const name = row.itemName === null || row.itemName.length === 0 ? noName : row.itemName;
        return (
          <View key={index} testID={`report_distribution_row_${index}`} accessibilityLabel={name} style={styles.row}>
            <View style={[styles.bar, { width: width * 0.9 * ratio }]} />
            <Text numberOfLines={1} style={[AppTheme.textTheme.bodyMedium, styles.name]}>
              {name}
            </Text>
            <View style={styles.figures}>
              <Text testID={`report_distribution_value_${index}`} style={[AppTheme.textTheme.titleSmall, styles.value]}>
                {model.dashboardTrailingTitleText(row)}
              </Text>
              <Text style={[AppTheme.textTheme.bodySmall, styles.share]}>{`${(ratio * 100).toFixed(2)}%`}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** PROJECTS, CLIENTS, TASKS and TEAMS over the one distribution list; a tab asks for its grouping. */
export function DashboardTabSelectionWidget({ onGroup }: { readonly onGroup: (group: ReportGroup) => void }) {
  // The tab model gets the contents, the callback and the headers at creation; the fixed key keeps
  // that one view across re-renders, so the selected tab is not reset when the page redraws.
  return (
    <View style={styles.tabs}>
      <BaseView
        key="application_report_tab_view"
        create={() =>
          new TabViewComponentModel<ReportGroup>(
            TABS.map((tab) => <DistributionList key={tab.title} noName={tab.noName} />),
            onGroup,
            TABS.map((tab) => new TabViewData(tab.group, tab.title)),
          )
        }
      >
        {() => <TabViewComponent<ReportGroup> testID="report_tabs" />}
      </BaseView>
    </View>
  );
}

/**
 * The bar is absolutely positioned and comes first in the row, so the name and figures are painted
 * over it. The figures are absolute too and take no space, which is why the name keeps 96 free on
 * its right; longer figures need a larger margin.
 */
const styles = StyleSheet.create({
  tabs: { marginTop: 16, paddingBottom: 24 },
  list: { marginTop: 8 },
  row: { height: 45, marginTop: 6, justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 8, backgroundColor: KitColors.lightLine },
  name: { color: KitColors.grey, marginLeft: 8, marginRight: 96 },
  figures: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'flex-end' },
  value: { color: KitColors.formValue },
  share: { color: KitColors.disabledGrey },
  emptyTitle: { textAlign: 'center', color: KitColors.ink },
  centred: { textAlign: 'center' },
});
