/*
 * Builds the stack options for pages that slide in over 300 ms, from the right or from below. One
 * timing serves both opening and closing, and the interpolators turn its progress into an offset
 * measured by the screen.
 */
import { type StackCardStyleInterpolator, type StackNavigationOptions } from '@react-navigation/stack';

type SlideTiming = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** Forward and back. */
const DURATION_MS = 300;

/** Exponential ease-in-out: slow start, fast middle, slow end. */
function easeInOutExpo(t: number): number {
  // The formula only comes near its ends, giving about 0.0005 at 0, so both ends are returned
  // exactly. At 0.25 it gives 2 ** -5 / 2, about 0.016, and at 0.75 about 0.984.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2;
}

const timing: SlideTiming = { animation: 'timing', config: { duration: DURATION_MS, easing: easeInOutExpo } };

/**
 * Progress 0 puts the page one screen width to the right, 1 in place.
 */
const fromRight: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      { translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] }) },
    ],
  },
});

const fromBottom: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      { translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }) },
    ],
  },
});

/** The two slides of pushed pages: the page enters from an edge and leaves the same way. */
export class SlideTransitionBuilder {
  static readonly durationMs = DURATION_MS;
  static readonly easeInOutExpo = easeInOutExpo;

  /**
   * `left` is the way the page moves, so it enters from the right.
   */
  static build(direction: 'left' | 'up'): StackNavigationOptions {
    return {
      headerShown: false,
      presentation: 'card',
      cardOverlayEnabled: false,
      gestureDirection: direction === 'left' ? 'horizontal' : 'vertical',
      transitionSpec: { open: timing, close: timing },
      cardStyleInterpolator: direction === 'left' ? fromRight : fromBottom,
    };
  }
}
