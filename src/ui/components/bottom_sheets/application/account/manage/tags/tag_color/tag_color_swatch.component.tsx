import { StyleSheet, View } from 'react-native';

import { CastColorHelper } from '@/helpers/cast/cast_color.helper';

export interface TagColorSwatchComponentProps {
  readonly hex: string;
}

/** An ARGB value as a CSS colour; a text that is not a colour already came back as the neutral grey. */
function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The small rounded block in front of a colour's name on the wheel. */
export function TagColorSwatchComponent({ hex }: TagColorSwatchComponentProps) {
  return (
    <View
      testID={`tag-color-swatch-${hex}`}
      style={[styles.swatch, { backgroundColor: cssColor(CastColorHelper.fromHex(hex)) }]}
    />
  );
}

TagColorSwatchComponent.cssColor = cssColor;

const styles = StyleSheet.create({
  swatch: { width: 19, height: 24, borderRadius: 4, marginLeft: 23, marginTop: 13 },
});
