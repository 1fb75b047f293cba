import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { CupertinoSwitchComponentModel } from './small_switch.component.model';
import { switchKnob } from './switch_knob';

export interface CupertinoSwitchComponentProps {
  readonly testID?: string;
  /** Receives a confirmation that failed; without it the failure is rethrown outside React. */
  readonly onError?: (error: unknown) => void;
}

function rethrow(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/** Title and grey description on the left, the switch on the right. */
export function CupertinoSwitchComponent({
  testID = 'cupertino-switch',
  onError = rethrow,
}: CupertinoSwitchComponentProps) {
  const model = useModel(useProvidedModel(CupertinoSwitchComponentModel));
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={AppTheme.textTheme.bodyLarge}>{model.title}</Text>
        <Text style={[AppTheme.textTheme.bodySmall, styles.description]}>{model.description}</Text>
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={model.title}
        value={model.value}
        // The switch's own new position is not used: the model negates what it holds.
        onValueChange={() => {
          model.requestToggle().catch(onError);
        }}
        // A switch that is on shows the accent on the knob, over a lighter track.
        trackColor={{ true: `${KitColors.accent}80`, false: KitColors.border }}
        {...switchKnob(model.value, { on: KitColors.accent, off: KitColors.white })}
        ios_backgroundColor={KitColors.border}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, marginRight: 12 },
  description: { color: KitColors.grey, marginTop: 2 },
});
