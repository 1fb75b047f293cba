import { memo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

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

  const fontSize = model.displaySmallerVersion ? 14 : 18;
  const style = (weight: FontWeight, color: string) => figureStyle(weight, color, fontSize);

  const hoursAndMinutes = (
    <FigureText key="hm" testID={`${testID}-hours-minutes`} style={style(look.mainWeight, figureMain)}>
      {model.hoursAndMinutesText}
    </FigureText>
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

// A running figure is drawn again every second: styles made once become class names, so a tick changes only the
// figure's text instead of working out and writing each part's style again, and the hours and minutes, with the
// same text and style, are not drawn again at all.
const FigureText = memo(Text);

const figureStyles = new Map<string, TextStyle>();

function figureStyle(weight: FontWeight, color: string, fontSize: number): TextStyle {
  const key = `${weight} ${color} ${fontSize}`;
  let style = figureStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      text: { ...AppTheme.withWeight(AppTheme.textTheme.headlineSmall, weight), fontSize, color },
    }).text;
    figureStyles.set(key, style);
  }
  return style;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
