import { type ScrollViewProps } from 'react-native';

/**
 * The web's scroll view has no snap interval and no momentum events: paging
 * turns on CSS scroll snapping at every row, and rest is taken from idle scrolling.
 */
export const CupertinoPickerSnap: {
  readonly scrollProps: (itemExtent: number) => Partial<ScrollViewProps>;
  readonly hasMomentumEvents: boolean;
} = {
  scrollProps: () => ({ pagingEnabled: true }),
  hasMomentumEvents: false,
};
