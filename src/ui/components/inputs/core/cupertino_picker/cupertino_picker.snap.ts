import { type ScrollViewProps } from 'react-native';

/** How the wheel snaps to rows on Android: scroll snapping and the momentum-end event. */
export const CupertinoPickerSnap: {
  readonly scrollProps: (itemExtent: number) => Partial<ScrollViewProps>;
  /** Whether the platform reports the end of momentum; without it rest is detected from idle scrolling. */
  readonly hasMomentumEvents: boolean;
} = {
  scrollProps: (itemExtent) => ({ snapToInterval: itemExtent, decelerationRate: 'fast' }),
  hasMomentumEvents: true,
};
