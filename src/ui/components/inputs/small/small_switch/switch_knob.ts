import { type SwitchProps } from 'react-native';

/**
 * The knob's colour by the switch's state. React Native paints `thumbColor` in either state; react-native-web
 * paints a switch that is on with its own `activeThumbColor` and, without it, in its default teal.
 */
export function switchKnob(value: boolean, colors: { readonly on: string; readonly off: string }): SwitchProps {
  return { thumbColor: value ? colors.on : colors.off, activeThumbColor: colors.on } as unknown as SwitchProps;
}
