import { Platform, type TextStyle } from 'react-native';

/** The app's colours by role. */
const colors = {
  /** Brand red: primary colour, text buttons, selected bottom-bar item and tab. */
  primary: '#DD0000',
  /** Dark text: headlines, titles, app-bar titles, unselected bottom-bar items. */
  primaryDark: '#333333',
  /** Backgrounds of screens, app bars, the bottom bar and sheets. */
  primaryLight: '#FFFFFF',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  hint: '#57AF83',
  disabled: '#979797',
  /** Unselected tab labels and the fill of disabled buttons. */
  unselectedTab: '#C7CAD9',
  disabledButton: '#C7CAD9',
  error: '#B5121B',
  /** Text that confirms a request went through; never the brand red, which reads as an error. */
  success: '#2E7D32',
  secondary: '#03DAC6',
  /** Text typed into input fields. */
  input: '#140019',
  /** Fill of a checked checkbox. */
  checkbox: '#1596E7',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#9E9E9E',
} as const;

type FontWeight = NonNullable<TextStyle['fontWeight']>;

// Each weight of Work Sans is loaded as a family of its own (the font loader knows no weights), so a weight is asked
// for by its family; the nearest loaded weight serves the others.
const workSans = 'Work Sans';
const faceOfWeight: Readonly<Record<string, string>> = {
  '100': 'WorkSans_400Regular',
  '200': 'WorkSans_400Regular',
  '300': 'WorkSans_400Regular',
  '400': 'WorkSans_400Regular',
  normal: 'WorkSans_400Regular',
  '500': 'WorkSans_500Medium',
  '600': 'WorkSans_600SemiBold',
  '700': 'WorkSans_700Bold',
  bold: 'WorkSans_700Bold',
  '800': 'WorkSans_700Bold',
  '900': 'WorkSans_900Black',
};

// In the browser the system font stands in while a face loads, or if it cannot be loaded.
const withFallback = (face: string) =>
  Platform.select({
    web: `${face}, system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`,
    default: face,
  });

/**
 * The text style of Work Sans at a weight: the face of that weight, with no separate weight, which would make
 * a platform thicken an already bold face.
 */
function font(weight: FontWeight | number = '400'): TextStyle {
  const face = faceOfWeight[String(weight)] ?? faceOfWeight['400']!;
  return { fontFamily: withFallback(face) };
}

const fontFamily: string = withFallback(faceOfWeight['400']!);

const textTheme = {
  headlineSmall: { fontSize: 16, fontWeight: '700', color: colors.primaryDark },
  titleSmall: { fontSize: 16, color: colors.primaryDark },
  tabLabel: { fontSize: 12 },
  toolbar: { fontSize: 16, fontWeight: '700', color: colors.primaryDark },
} as const satisfies Record<string, TextStyle>;

/** The one visual theme of the app. */
export class AppTheme {
  static readonly colors = colors;
  static readonly workSans = workSans;
  /** The regular face; text of another weight takes `font(weight)`. */
  static readonly fontFamily = fontFamily;
  static readonly font = font;
  /** The family of Oswald semi-bold, for the category tabs. */
  static readonly oswaldSemiBold: string = withFallback('Oswald_600SemiBold');
  static readonly textTheme = textTheme;

  static get theme() {
    return { colors, fontFamily, textTheme } as const;
  }
}

export type AppColors = typeof colors;

/** `#RRGGBB` with an alpha from 0 to 255, as `#RRGGBBAA`. */
export function colorWithAlpha(hex: string, alpha: number): string {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return `${hex.slice(0, 7)}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}
