/** A colour as a 32-bit ARGB integer, alpha in the top byte: 0xFF44DDC1 is opaque teal. */
export type Argb = number;

/** The Material Design 3 colour roles of one brightness, as ARGB integers. */
export interface ColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer: Argb;
  readonly onErrorContainer: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceVariant: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly inversePrimary: Argb;
  readonly surfaceTint: Argb;
}

/** The scheme of the dark themes. Surface equals primary, so surfaces show the accent colour. */
export const kDarkColorScheme: ColorScheme = Object.freeze({
  primary: 0xff44ddc1,
  onPrimary: 0xff00382f,
  primaryContainer: 0xff005145,
  onPrimaryContainer: 0xff68fadd,
  secondary: 0xffb1ccc4,
  onSecondary: 0xff1d352f,
  secondaryContainer: 0xff334b45,
  onSecondaryContainer: 0xffcde8e0,
  tertiary: 0xffabcae4,
  onTertiary: 0xff113348,
  tertiaryContainer: 0xff2b4a5f,
  onTertiaryContainer: 0xffc8e6ff,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  background: 0xff2d3655,
  onBackground: 0xffe0e3e1,
  surface: 0xff44ddc1,
  onSurface: 0xffe0e3e1,
  surfaceVariant: 0xff3f4946,
  onSurfaceVariant: 0xffbec9c5,
  outline: 0xff89938f,
  outlineVariant: 0xff3f4946,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xffe0e3e1,
  onInverseSurface: 0xff191c1b,
  inversePrimary: 0xff006b5c,
  surfaceTint: 0xff44ddc1,
});

/** The scheme of the light themes. Surface equals primary, so surfaces show the accent colour. */
export const kLightColorScheme: ColorScheme = Object.freeze({
  primary: 0xff006b5c,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff68fadd,
  onPrimaryContainer: 0xff00201a,
  secondary: 0xff4a635d,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffcde8e0,
  onSecondaryContainer: 0xff06201b,
  tertiary: 0xff436278,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xffc8e6ff,
  onTertiaryContainer: 0xff001e2f,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  background: 0xfffafdfa,
  onBackground: 0xff191c1b,
  surface: 0xff006b5c,
  onSurface: 0xff191c1b,
  surfaceVariant: 0xffdbe5e0,
  onSurfaceVariant: 0xff3f4946,
  outline: 0xff6f7976,
  outlineVariant: 0xffbec9c5,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xff2e3130,
  onInverseSurface: 0xffeff1ef,
  inversePrimary: 0xff44ddc1,
  surfaceTint: 0xff006b5c,
});

export const kWhite: Argb = 0xffffffff;
export const kBlack: Argb = 0xff000000;
/** Black at 12 % opacity: the colour of every divider. */
export const kDividerColor: Argb = 0x1f000000;

const hex2 = (channel: number): string => channel.toString(16).padStart(2, '0').toUpperCase();

/** The CSS form that React Native reads: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argbToCss(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** `argb` with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 0xff);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The opaque colour of `tint` laid over `base` at `opacity` (0 to 1). */
export function overlay(base: Argb, tint: Argb, opacity: number): Argb {
  const mix = (shift: number): number => {
    const b = (base >>> shift) & 0xff;
    const t = (tint >>> shift) & 0xff;
    return Math.round(b + (t - b) * opacity);
  };
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
