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
  secondary: '#03DAC6',
  /** Text typed into input fields. */
  input: '#140019',
  /** Fill of a checked checkbox. */
  checkbox: '#1596E7',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#9E9E9E',
} as const;

/**
 * Work Sans with the system font behind it. On the web the browser falls back by itself; on the device a family that
 * is not loaded yet would be refused, so the system font stays until the font loader registers Work Sans.
 */
const workSans = 'Work Sans';
const fontFamily: string | undefined = Platform.select({
  web: `"${workSans}", system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`,
  default: undefined,
});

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
  static readonly fontFamily = fontFamily;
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
