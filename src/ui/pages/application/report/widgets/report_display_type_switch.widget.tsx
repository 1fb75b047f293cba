/*
 * Shows the report's totals as tiles that also choose what the report displays. The only state is
 * reportDisplayType on the page model: a tap assigns it, the subscription redraws the tiles, and
 * each tile compares the value with its own type to know whether it is selected. Tile itself holds
 * no state and draws whatever it is passed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ReportDisplayType } from '@/enums/report_display_type.enum';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { ApplicationReportPageModel } from '@/ui/pages/application/report/application_report.page.model';

interface TileProps {
  readonly testID: string;
  readonly caption: string;
  readonly value: string;
  /**
   * Prefix and suffix are drawn in grey beside the value; an undefined one adds no Text at all, so
   * the value then starts or ends the line.
   */
  readonly prefix?: string;
  readonly suffix?: string;
  /**
   * Sets the look of the tile and is also passed as accessibility state, so a screen reader can
   * tell which tile is chosen.
   */
  readonly selected: boolean;
  readonly onPress: () => void;
}

/**
 * Shared by the value and its affixes so that all of them have one size and weight; the affix
 * style, later in the array, changes only the colour.
 */
const figure = AppTheme.withWeight(AppTheme.textTheme.headlineSmall, 800);

function Tile({ testID, caption, value, prefix, suffix, selected, onPress }: TileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tile, selected ? styles.selected : styles.unselected]}
    >
      <View style={styles.figure}>
        {prefix ? <Text style={[figure, styles.affix]}>{prefix}</Text> : null}
        <Text testID={`${testID}_value`} style={figure}>
          {value}
        </Text>
        {suffix ? <Text style={[figure, styles.affix]}>{suffix}</Text> : null}
      </View>
      <Text style={[AppTheme.withWeight(AppTheme.textTheme.bodySmall, 700), styles.caption]}>{caption}</Text>
    </Pressable>
  );
}

/** The total-hours tile and, with the billable-rates right, the billable-amount tile; a tap only switches. */
export function ReportDisplayTypeSwitchWidget() {
  const model = useModel(useProvidedModel(ApplicationReportPageModel));
  // Both tiles are compared with this one value, so at most one of them can be selected.
  const type = model.reportDisplayType;
  // The symbol goes on exactly one side of the amount. With "$" and an amount of "120",
  // isCurrencyPrefix true gives "$" before the number and no suffix; false gives the number first
  // and the symbol after it.
  const symbol = model.currencySymbol;
  return (
    <View style={styles.row}>
      <Tile
        testID="report_total_hours_tile"
        caption="TOTAL HOURS"
        value={model.formattedTotalHours}
        suffix="h"
        selected={type === ReportDisplayType.TotalHours}
        onPress={() => (model.reportDisplayType = ReportDisplayType.TotalHours)}
      />
      {model.canManageBillableRates ? (
        <>
          <View style={styles.gap} />
          <Tile
            testID="report_billable_amount_tile"
            caption="BILLABLE AMOUNT"
            value={model.formattedBillableAmount}
            prefix={model.isCurrencyPrefix ? symbol : undefined}
            suffix={model.isCurrencyPrefix ? undefined : symbol}
            selected={type === ReportDisplayType.BillableAmount}
            onPress={() => (model.reportDisplayType = ReportDisplayType.BillableAmount)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Both tile states have a 2-point border. The unselected one takes the background colour and
 * cannot be seen, but without it the figure would shift by 2 points on each switch.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  gap: { width: 12 },
  tile: { flex: 1, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 12 },
  selected: { backgroundColor: KitColors.white, borderWidth: 2, borderColor: KitColors.accent },
  unselected: { backgroundColor: KitColors.lightLine, borderWidth: 2, borderColor: KitColors.lightLine },
  figure: { flexDirection: 'row', alignItems: 'baseline' },
  affix: { color: KitColors.grey },
  caption: { color: KitColors.grey, marginTop: 4 },
});
