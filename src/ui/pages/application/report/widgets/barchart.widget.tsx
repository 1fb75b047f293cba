import { useWindowDimensions, View } from 'react-native';

import { BarChartComponent } from '@/ui/components/charts/bar_chart/bar_chart.component';
import { BarChartComponentModel } from '@/ui/components/charts/bar_chart/bar_chart.component.model';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { ApplicationReportPageModel } from '@/ui/pages/application/report/application_report.page.model';

const listIds = new WeakMap<object, number>();
let nextListId = 0;

/** The same list keeps its number, so an unchanged chart keeps its touched bar. */
function identityOf(list: object): number {
  let id = listIds.get(list);
  if (id === undefined) {
    id = ++nextListId;
    listIds.set(list, id);
  }
  return id;
}

/** Labels under the bars. */
const TITLE_HEIGHT = 24;

/** The chart of the range, drawn afresh (no bar touched) whenever its items, measure or range change. */
export function BarchartWidget({ height }: { readonly height: number }) {
  const model = useModel(useProvidedModel(ApplicationReportPageModel));
  const { width } = useWindowDimensions();
  const items = model.barChartData;
  const range = model.dateRange;
  const key = `${model.reportDisplayType}_${identityOf(items)}_${range?.start.millisecondsSinceEpoch ?? 0}_${range?.end.millisecondsSinceEpoch ?? 0}`;
  return (
    <View style={{ marginHorizontal: width * 0.05 - 15, paddingTop: height * 0.02 }}>
      <BaseView key={key} create={() => new BarChartComponentModel(items)}>
        {() => <BarChartComponent testID="report_bar_chart" height={Math.max(40, height * 0.98 - TITLE_HEIGHT)} />}
      </BaseView>
    </View>
  );
}
