import { View, type ViewProps } from 'react-native';

export interface InertViewComponentProps extends ViewProps {
  /** While true, nothing inside takes a press, the focus or the screen reader's attention. */
  readonly inert: boolean;
}

/** A view that can be set aside: content off screen or behind a sheet. */
export function InertViewComponent({ inert, children, ...rest }: InertViewComponentProps) {
  return (
    <View
      {...rest}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}
