import { type RefObject } from 'react';
import { type ScrollView } from 'react-native';

import { type DayPagerController } from './day_pager.controller';

/**
 * Mouse drags and the end of a scroll, for the browser. On Android a finger drags the scroll view itself and a drag never reaches a row as a
 * tap, so there is nothing to add.
 */
export function useDayPagerGestures(
  _scrollRef: RefObject<ScrollView | null>,
  _controller: DayPagerController,
  _width: number,
): void {
  // Nothing to do on Android.
}
