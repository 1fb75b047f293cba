import { type TextStyle, type ViewStyle } from 'react-native';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

export type TextRole =
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

// Native platforms pick a face by family name, not by weight, so every
// weight is its own loaded family.
const FAMILY_BY_WEIGHT: Readonly<Record<FontWeight, string>> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

const PRIMARY = '#3B8FC2';
const INK = '#060606';
const WHITE = '#FFFFFF';

function textStyle(
  color: string,
  fontSize: number,
  weight: FontWeight,
  lineHeight: number,
  letterSpacing?: number,
): TextStyle {
  return {
    color,
    fontSize,
    fontFamily: FAMILY_BY_WEIGHT[weight],
    fontWeight: String(weight) as TextStyle['fontWeight'],
    lineHeight: Math.round(fontSize * lineHeight * 100) / 100,
    // Tabular figures keep durations and totals from shifting as digits change.
    fontVariant: ['tabular-nums'],
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

const textTheme: Readonly<Record<TextRole, TextStyle>> = {
  headlineMedium: textStyle(INK, 36, 800, 1.11),
  headlineSmall: textStyle(INK, 18, 700, 1.22),
  titleLarge: textStyle(INK, 16, 400, 1.33, -0.5),
  titleMedium: textStyle(INK, 16, 700, 1.37, -0.4),
  titleSmall: textStyle(INK, 14, 700, 1.29, -0.2),
  bodyLarge: textStyle(INK, 16, 400, 1.37, -0.4),
  bodyMedium: textStyle(INK, 14, 400, 1.29, -0.2),
  bodySmall: textStyle(INK, 12, 400, 1.33, -0.2),
  labelLarge: textStyle(WHITE, 16, 400, 1.22),
  labelSmall: textStyle(PRIMARY, 10, 700, 1.2, 0.1),
};

/** The application's one light theme: font, colours, text styles and component themes. */
export class AppTheme {
  static readonly fontFamily = 'Inter';

  static readonly primaryColor = PRIMARY;

  static readonly swatch: Readonly<Record<SwatchShade, string>> = {
    50: WHITE,
    100: '#E2EEF6',
    200: '#E2EEF6',
    300: '#9CC6E0',
    400: '#9CC6E0',
    500: PRIMARY,
    600: '#375D75',
    700: '#375D75',
    800: '#375D75',
    900: INK,
  };

  static readonly textTheme = textTheme;

  static readonly colors = {
    primary: PRIMARY,
    ink: INK,
    white: WHITE,
    scaffoldBackground: '#FAFBFC',
    canvas: WHITE,
    appBarBackground: '#FAFBFC',
    textSelection: PRIMARY,
    cursor: PRIMARY,
    barrier: 'rgba(0, 0, 0, 0.54)',
    sheetBackground: WHITE,
  } as const;

  /** App bars have no elevation. */
  static readonly appBar = { backgroundColor: '#FAFBFC', elevation: 0 } as const;

  static readonly button: Readonly<ViewStyle> = { minWidth: 88, minHeight: 36, padding: 12 };

  static readonly inputDecoration = { borderRadius: 15, contentPadding: 0 } as const;

  static readonly slider = {
    inactiveTrackColor: '#E0E0E0',
    tickMarkColor: 'transparent',
    overlayColor: 'rgba(156, 198, 224, 0.1)',
    showValueIndicator: false,
  } as const;

  /** The thumb of every range slider: white, round, 28 by 28, with three shadows. */
  static readonly rangeSliderThumb: Readonly<ViewStyle> = {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: WHITE,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.15), 0px 1px 1px rgba(0, 0, 0, 0.16), 0px 3px 1px rgba(0, 0, 0, 0.1)',
  };

  /** Wheel date and time pickers use the body text. */
  static readonly pickerTextStyle: Readonly<TextStyle> = textTheme.bodyMedium;

  static readonly timePicker = {
    backgroundColor: '#EFF2F5',
    borderRadius: 15,
    dialBackgroundColor: '#E0E0E0',
    dialHandColor: '#296487',
    entryModeIconColor: '#6C757D',
    fieldFillColor: '#D6E8F3',
    dayPeriodBorder: { color: '#79747E', width: 1 },
    hourMinuteText: { fontSize: 50, color: '#000000', fontFamily: FAMILY_BY_WEIGHT[400] } as Readonly<TextStyle>,
    dayPeriodText: { ...textTheme.bodyMedium, fontSize: 16, color: '#000000' } as Readonly<TextStyle>,
    buttonText: {
      fontSize: 14,
      fontFamily: FAMILY_BY_WEIGHT[500],
      fontWeight: '500',
      color: PRIMARY,
    } as Readonly<TextStyle>,
    input: {
      fillColor: '#D6E8F3',
      borderRadius: 15,
      enabledBorder: { color: 'transparent', width: 1 },
      focusedBorder: { color: '#296487', width: 2 },
    },
  } as const;

  /** No scrollbars anywhere; the overscroll glow is white against the light backgrounds. */
  static readonly hiddenScrollBehavior = {
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    overscrollColor: WHITE,
  } as const;

  static readonly snackbar = {
    danger: { backgroundColor: '#F5DCDC', textColor: '#CC5252' },
    info: { backgroundColor: '#E2EEF6', textColor: PRIMARY },
    success: { backgroundColor: '#BEF1D1', textColor: '#218838' },
  } as const;

  static readonly loadingOverlay = { indicatorSize: 24, textColor: INK } as const;

  /** The family that draws a weight of Inter. */
  static fontFamilyFor(weight: FontWeight): string {
    return FAMILY_BY_WEIGHT[weight];
  }

  /** A theme style drawn in another weight, as screens reweight styles locally. */
  static withWeight(style: TextStyle, weight: FontWeight): TextStyle {
    return { ...style, fontFamily: FAMILY_BY_WEIGHT[weight], fontWeight: String(weight) as TextStyle['fontWeight'] };
  }
}
