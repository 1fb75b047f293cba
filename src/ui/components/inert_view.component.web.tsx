import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { type InertViewComponentProps } from './inert_view.component';

/** The browser's own `inert`: no focus, no clicks and nothing for screen readers inside. */
export function InertViewComponent({ inert, children, ...rest }: InertViewComponentProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', inert);
  }, [inert]);
  return (
    <View ref={ref} {...rest}>
      {children}
    </View>
  );
}
