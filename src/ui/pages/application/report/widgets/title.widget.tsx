/*
 * Lays out the page heading and, when the model's showFilter allows it, a filter button at the
 * other end of the row. The button's text, icon and underline all follow the page model, and a
 * press only calls onFilter, so opening and applying the filter is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { ApplicationReportPageModel } from '@/ui/pages/application/report/application_report.page.model';

/** "Report" and, for those who may see others' time, the member filter. */
export function TitleWidget({ onFilter }: { readonly onFilter: () => void }) {
  const model = useModel(useProvidedModel(ApplicationReportPageModel));
  // One read decides both the icon and the underline, so the solid icon and the underlined text
  // appear together.
  const filtered = model.hasFilter;
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={AppTheme.withWeight(AppTheme.textTheme.headlineSmall, 800)}>
        Report
      </Text>
      {model.showFilter ? (
        <Pressable
          testID="report_filter_button"
          accessibilityRole="button"
          accessibilityLabel={model.filterButtonText}
          onPress={onFilter}
          style={styles.filter}
        >
          {model.getIcon(KitColors.accent, filtered ? IconName.FilterSolid : IconName.FilterEmpty, 20).picture}
          <Text
            testID="report_filter_text"
            style={[AppTheme.textTheme.bodyMedium, styles.filterText, filtered ? styles.underlined : null]}
          >
            {model.filterButtonText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row's minimum height equals the filter's height of 44, so the heading does not move when the
 * button is missing. The underlined style comes last in the text's style array, which lets its
 * font family replace the one from the theme.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  filter: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  filterText: { marginLeft: 6, color: KitColors.accent },
  underlined: { textDecorationLine: 'underline', fontFamily: AppTheme.fontFamilyFor(400) },
});
