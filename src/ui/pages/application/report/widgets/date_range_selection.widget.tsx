/*
 * Draws the row that steps through and opens the report's range: two arrows with a label and
 * calendar icon between them. The page model supplies the label text and the icons, while a press
 * only calls a callback from the props, so the row never changes the range itself. A new range
 * comes back through the model subscription, which redraws the label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { ApplicationReportPageModel } from '@/ui/pages/application/report/application_report.page.model';

export interface DateRangeSelectionWidgetProps {
  /**
   * Both arrows stay pressable at every range, since neither is given a disabled state here; any
   * limit on stepping has to be kept by the handlers.
   */
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onOpen: () => void;
}

/** The previous arrow, the range's label opening the range sheet, the next arrow. */
export function DateRangeSelectionWidget({ onPrevious, onNext, onOpen }: DateRangeSelectionWidgetProps) {
  // The lookup alone does not redraw anything: useModel adds the subscription that brings the new
  // label text after a step.
  const model = useModel(useProvidedModel(ApplicationReportPageModel));
  return (
    <View style={styles.row}>
      <Pressable
        testID="report_range_previous"
        accessibilityRole="button"
        accessibilityLabel="Previous range"
        onPress={onPrevious}
        style={styles.arrow}
      >
        {model.getIcon(KitColors.grey, IconName.ArrowLeft, 14).picture}
      </Pressable>
      <Pressable
        testID="report_range_open"
        accessibilityRole="button"
        accessibilityLabel={model.selectedDateDisplayText}
        onPress={onOpen}
        style={styles.label}
      >
        <Text
          testID="report_range_label"
          numberOfLines={1}
          style={[AppTheme.withWeight(AppTheme.textTheme.bodyLarge, 700), styles.text]}
        >
          {model.selectedDateDisplayText}
        </Text>
        {model.getIcon(KitColors.accent, IconName.CalendarDay, 16).picture}
      </Pressable>
      <Pressable
        testID="report_range_next"
        accessibilityRole="button"
        accessibilityLabel="Next range"
        onPress={onNext}
        style={styles.arrow}
      >
        {model.getIcon(KitColors.grey, IconName.ArrowRight, 14).picture}
      </Pressable>
    </View>
  );
}

/**
 * The arrows are 44 wide in a row 44 high, so they are square, and the label takes what is left.
 * In a row 360 wide it gets 360 - 2 × 44 - 2 × 8 = 256 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 44, marginTop: 8 },
  arrow: {
    width: 44,
    borderRadius: 8,
    backgroundColor: KitColors.lightLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
    marginHorizontal: 8,
    borderRadius: 8,
    backgroundColor: KitColors.lightLine,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { flex: 1 },
});
