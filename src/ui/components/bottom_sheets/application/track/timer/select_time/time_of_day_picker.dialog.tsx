/*
 * Draws the time dialog and opens it. The component keeps no state of its own: typed text and
 * AM/PM presses go to the model's setters, and what is drawn is read back from the model. "OK" and
 * "Cancel" hand the navigation scope to the model, which does the popping. The show function
 * attached to the component builds the model, waits for the dialog and unwraps its result.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { TextButtonWidget } from '@/ui/components/inputs/medium/medium_text_button/text_button.widget';
import { KitColors } from '@/ui/components/kit.colors';
import { type TimeOfDay } from './select_time.bottom_sheet.model';
import { TimeOfDayPickerDialogModel, type TimeOfDayPickerDialogModelOptions } from './time_of_day_picker.dialog.model';

export interface TimeOfDayPickerDialogProps {
  readonly model: TimeOfDayPickerDialogModel;
  /**
   * Handed on to confirm and cancel, which pop the dialog through it.
   */
  readonly scope: NavigationScope;
}

/** Hour and minute fields, an AM/PM choice on the 12-hour clock, "Cancel" and "OK". */
export function TimeOfDayPickerDialog({ model, scope }: TimeOfDayPickerDialogProps) {
  // The setters change the model in place, so its reference stays the same; the redraw after
  // notifyListeners depends on this hook, not on new props.
  useModel(model);
  // A plain function called during render, not a component: a component type declared here would
  // be new on each render, and the input would be remounted and lose its focus while typing. The
  // number pad and the limit of two characters narrow the input, but the model still checks the
  // text.
  const field = (testID: string, label: string, value: string, onChange: (text: string) => void) => (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      keyboardType="number-pad"
      maxLength={2}
      selectTextOnFocus
      style={[AppTheme.textTheme.headlineSmall, styles.field, model.showsError && styles.fieldError]}
    />
  );
  // A button counts as selected when model.isPm equals its own flag, so exactly one of AM and PM
  // is marked.
  const period = (label: string, pm: boolean) => (
    <Pressable
      testID={`time_picker_${label.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: model.isPm === pm }}
      onPress={() => model.setIsPm(pm)}
      style={[styles.period, model.isPm === pm && styles.periodSelected]}
    >
      <Text style={[AppTheme.textTheme.bodyMedium, model.isPm === pm && styles.periodSelectedText]}>{label}</Text>
    </Pressable>
  );
  // The AM/PM buttons are left out on the 24-hour clock, where the model's time getter ignores
  // isPm. The error text and the red border of both fields hang on the one showsError flag, as the
  // model does not record which field was wrong.
  return (
    <View testID="time_of_day_picker" style={styles.dialog}>
      <Text style={[AppTheme.textTheme.labelSmall, styles.help]}>{model.helpText}</Text>
      <View style={styles.row}>
        {field('time_picker_hour', 'Hour', model.hourText, (text) => model.setHourText(text))}
        <Text style={[AppTheme.textTheme.headlineSmall, styles.colon]}>:</Text>
        {field('time_picker_minute', 'Minute', model.minuteText, (text) => model.setMinuteText(text))}
        {model.use24HourFormat ? null : (
          <View style={styles.periods}>
            {period('AM', false)}
            {period('PM', true)}
          </View>
        )}
      </View>
      {model.showsError ? (
        <Text testID="time_picker_error" style={[AppTheme.textTheme.bodySmall, styles.error]}>
          Enter a valid time
        </Text>
      ) : null}
      <View style={styles.actions}>
        <TextButtonWidget
          testID="time_picker_cancel"
          text="Cancel"
          textStyle={AppTheme.textTheme.titleSmall}
          margin={styles.button}
          onPressed={() => model.cancel(scope)}
        />
        <TextButtonWidget
          testID="time_picker_ok"
          text="OK"
          textStyle={AppTheme.textTheme.titleSmall}
          margin={styles.button}
          onPressed={() => model.confirm(scope)}
        />
      </View>
    </View>
  );
}

/** Opens the dialog; resolves with the picked time, or none when cancelled or dismissed. */
TimeOfDayPickerDialog.show = async function show(
  builder: BuilderHelper,
  locator: ServiceLocator,
  options: TimeOfDayPickerDialogModelOptions,
): Promise<TimeOfDay | null> {
  // A new model for each opening, so the fields start from options.initialTime and without an
  // error.
  const result = await builder.showStatefulDialog<TimeOfDay, TimeOfDayPickerDialogModel>(
    (model, scope) => <TimeOfDayPickerDialog model={model} scope={scope} />,
    'time_of_day_picker',
    new TimeOfDayPickerDialogModel(locator, options),
  );
  // The outer result is the NavigationResult that confirm popped, the inner one the time in it.
  // Without a wrapper this gives null, so callers cannot tell "Cancel" from a dismissal.
  return result?.result ?? null;
};

/**
 * fieldError and periodSelected stand after the base style in their arrays, so their colours win;
 * when the condition is false the array holds false, which React Native skips.
 */
const styles = StyleSheet.create({
  dialog: { padding: 20, minWidth: 280 },
  help: { color: KitColors.grey, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    width: 64,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: KitColors.border,
    borderRadius: 8,
    paddingVertical: 8,
    backgroundColor: KitColors.lightLine,
  },
  fieldError: { borderColor: KitColors.errorRed, backgroundColor: KitColors.errorBackground },
  colon: { marginHorizontal: 8 },
  periods: { marginLeft: 12 },
  period: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: KitColors.border,
    marginVertical: 2,
  },
  periodSelected: { backgroundColor: KitColors.accent, borderColor: KitColors.accent },
  periodSelectedText: { color: KitColors.white },
  error: { color: KitColors.errorRed, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  // With the text button's own padding, 12 on either side of the text.
  button: { marginHorizontal: 4 },
});
