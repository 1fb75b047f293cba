import { useWindowDimensions, View } from 'react-native';

/** The fixed spacer before a row of buttons. */
export function ButtonSpacingWidget() {
  const { width } = useWindowDimensions();
  return <View style={{ width: width * 0.05 }} />;
}
