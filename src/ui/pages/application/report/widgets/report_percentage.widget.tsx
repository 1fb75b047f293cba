/*
 * Draws the legend that splits the hours into two shares, each with a dot, a bold percentage and a
 * caption. Whether it appears depends on the display type held by the page model, so choosing
 * another type there removes it without any call to this widget.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ReportDisplayType } from '@/enums/report_display_type.enum';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { ApplicationReportPageModel } from '@/ui/pages/application/report/application_report.page.model';

/**
 * The percentage is printed as it comes, so 62.5 reads "62.5%". The spaces inside the template set
 * it apart from the dot and the caption, as the dot has no margin of its own.
 */
function Legend({ testID, color, percent, text }: { testID: string; color: string; percent: number; text: string }) {
  return (
    <View testID={testID} style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={AppTheme.textTheme.bodyMedium}>
        <Text style={AppTheme.withWeight(AppTheme.textTheme.bodyMedium, 700)}>{`  ${percent}% `}</Text>
        {text}
      </Text>
    </View>
  );
}

/** The billable and non-billable shares of the hours; nothing while amounts are shown. */
export function ReportPercentageWidget() {
  const model = useModel(useProvidedModel(ApplicationReportPageModel));
  // This return must stay below the hooks: React needs the same hooks to run on every render, and
  // the type can change while the widget is mounted.
  if (model.reportDisplayType !== ReportDisplayType.TotalHours) return null;
  // Both shares are read from the model in one go; nothing here rounds them or makes them add up
  // to 100.
  const { billable, nonBillable } = model.billablePercentages;
  return (
    <View testID="report_percentages" style={styles.row}>
      <Legend testID="report_billable_share" color={KitColors.accent} percent={billable} text="Billable hours" />
      <Legend
        testID="report_non_billable_share"
        color={KitColors.lightBlue}
        percent={nonBillable}
        text="Non-billable hours"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});
