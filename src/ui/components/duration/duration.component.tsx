import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, type FontWeight } from '@/themes/app.theme';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { DurationComponentModel } from './duration.component.model';

export interface DurationComponentProps {
  /** The log sheets' look, the only one that shows the start and end times. */
  readonly displayFormVersion?: boolean;
  /** Replaces the main colour of the hours and minutes and the secondary colour of the seconds. */
  readonly textColor?: string | null;
  readonly testID?: string;
}

/** A duration as 01:02:05 (seconds lighter), 1:02 in the timesheet form, or with the form's time range before it. */
export function DurationComponent({
  displayFormVersion = false,
  textColor = null,
  testID = 'duration',
}: DurationComponentProps) {
  const model = useProvidedModel(DurationComponentModel);
  const withPrefix = model.showsPrefix(displayFormVersion);

  const look = displayFormVersion
    ? {
        main: KitColors.formValue,
        secondary: KitColors.formValue,
        mainWeight: 800 as FontWeight,
        secondaryWeight: 400 as FontWeight,
      }
    : {
        main: KitColors.ink,
        secondary: KitColors.disabledGrey,
        mainWeight: 700 as FontWeight,
        secondaryWeight: 700 as FontWeight,
      };
  const main = model.isActive ? KitColors.running : look.main;
  const secondary = model.isActive ? KitColors.running : look.secondary;
  const figureMain = !withPrefix && model.isHighlighted ? KitColors.highlight : (textColor ?? main);
  const figureSecondary = textColor ?? secondary;

  const size = { fontSize: model.displaySmallerVersion ? 14 : 18 };
  const base = AppTheme.textTheme.headlineSmall;
  const style = (weight: FontWeight, color: string) => [AppTheme.withWeight(base, weight), size, { color }];

  const hoursAndMinutes = (
    <Text key="hm" testID={`${testID}-hours-minutes`} style={style(look.mainWeight, figureMain)}>
      {model.hoursAndMinutesText}
    </Text>
  );
  const secondsText = model.secondsText;
  const seconds =
    secondsText === null ? null : (
      <Text key="s" testID={`${testID}-seconds`} style={style(look.secondaryWeight, figureSecondary)}>
        {secondsText}
      </Text>
    );

  if (!withPrefix) {
    return (
      <View testID={testID} style={styles.row} accessibilityLabel={`${model.hoursAndMinutesText}${secondsText ?? ''}`}>
        {hoursAndMinutes}
        {seconds}
      </View>
    );
  }
  return (
    <View
      testID={testID}
      style={styles.row}
      accessibilityLabel={`${model.timeFromTo ?? ''} ${model.hoursAndMinutesText}${secondsText ?? ''}`}
    >
      <Text testID={`${testID}-prefix`} style={style(look.secondaryWeight, main)}>
        {model.timeFromTo ?? ''}
      </Text>
      <Text style={style(look.secondaryWeight, secondary)}>{' • '}</Text>
      {/* The figure never breaks between its two parts. */}
      <Text>
        {hoursAndMinutes}
        {seconds}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
