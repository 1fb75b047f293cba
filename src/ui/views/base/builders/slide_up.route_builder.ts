import { type StackNavigationOptions } from '@react-navigation/stack';

import { SlideTransitionBuilder } from './slide_transition.builder';

/** Screen options of a pushed page that rises from the bottom edge, 300 ms, ease-in-out-expo. */
export const SlideUpRouteBuilder: Readonly<StackNavigationOptions> = SlideTransitionBuilder.build('up');
