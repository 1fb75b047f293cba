import { type StackNavigationOptions } from '@react-navigation/stack';

import { SlideTransitionBuilder } from './slide_transition.builder';

/** Screen options of a pushed page that enters from the right edge, 300 ms, ease-in-out-expo. */
export const SlideLeftRouteBuilder: Readonly<StackNavigationOptions> = SlideTransitionBuilder.build('left');
