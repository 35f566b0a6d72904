/**
 * The kit's fixed look: named colours, sizes and fonts. Screens take their colours from here and from the
 * app theme (`useKitTheme`), never as raw hex texts.
 */
import { argbToCss, type Argb } from '../../api/models/color';

export const kitColors = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
  /**
   * Labels and icons of info lines, disabled and loading fills, quiet captions: the light grey 0xff9e9e9e
   * darkened until its text reads at 4.5:1 on white.
   */
  labelGrey: 0xff757575,
  /** Text and icon of the one-line info line. */
  darkGrey: 0xff616161,
  /** Titles on light backgrounds. */
  titleBlack: 0xff212121,
  /**
   * The standard red of destructive actions, removal marks and error lists: the red 0xfff44336 darkened
   * until text in it, and white text on it, reads at 4.5:1.
   */
  red: 0xffe8180b,
  /** The close mark of dialogs. */
  closeMarkRed: 0xffef6464,
  /** The deeper red of the close mark on a header card's description and of cancelling buttons. */
  deepCloseRed: 0xffe01e5a,
  /** Filled capacity. */
  green: 0xff5ad085,
  /** Capacity still open. */
  blue: 0xff2196f3,
  /** The dark grey of sign-in buttons, also their label on a light fill. */
  signInDark: 0xff43454e,
  /** The ghost button's border. */
  ghostBorder: 0xfff1f2f5,
  /**
   * Quiet texts of the sign-in flow (ghost button label, onboarding explanation, captions); dark enough
   * for the WCAG AA contrast of normal text on white and on the light sign-in fill.
   */
  signInQuiet: 0xff646e7b,
  /** Strong texts of the sign-in flow (onboarding title, skip button). */
  signInStrong: 0xff424f5d,
  /** The inactive circle button. */
  inactiveCircle: 0xffe0e0e0,
  /** The light shadow of the plain avatar. */
  avatarShadow: 0xffbdbdbd,
  /** The top-to-bottom gradient of the sign-in badges. */
  badgeGradientTop: 0xff8b8f93,
  badgeGradientBottom: 0xff424f5d,
  /** The grey track under progress bars. */
  track: 0xffe0e0e0,
  /** The hairline of dividers. */
  divider: 0x1f000000,
  /** The light fill of sign-in fields and of the chosen language card. */
  signInFill: 0xfff1f2f5,
  /** The border of the sign-in flow's account and hint cards. */
  cardBorder: 0xfff2f2f2,
  /** The mark of an accepted entry (a checked address, a valid e-mail address). */
  validGreen: 0xff3abd9f,
  /** The bar of a form's refused answer. */
  noticeYellow: 0xffffeb3b,
  /** The light grey under a hovered or pressed control's label: its texts must read on it too. */
  pressedFill: 0xfff1f1f2,
  /** A round button over a picture. */
  veilWhite: 0xb3ffffff,
} as const satisfies Record<string, Argb>;

/** Sizes shared by the kit. */
export const kitSizes = {
  /** The app-wide default corner radius. */
  defaultBorderRadius: 16,
  /** The width an absent icon leaves, so that texts under a label line up with it. */
  iconSize: 24,
  buttonHeight: 50,
  signInButtonHeight: 56,
} as const;

/**
 * The faces of the sign-in flow's family, Source Sans Pro, shipped with the app and loaded before the
 * first screen (`loadKitFonts`). Each weight is a family name of its own: phones choose a face by its
 * name, and a weight set on top would have the face drawn bolder still.
 */
export const signInFontFaces = {
  regular: 'SourceSansPro',
  semiBold: 'SourceSansPro-SemiBold',
  bold: 'SourceSansPro-Bold',
} as const;

/** The kit's font families: the sign-in flow's, in its regular weight. */
export const kitFonts = { signIn: signInFontFaces.regular } as const;

export type SignInWeight = '400' | '600' | '700';

/** The style of a sign-in text in a weight: the face of that weight, without a weight of its own. */
export function signInFont(weight: SignInWeight): { fontFamily: string; fontWeight: 'normal' } {
  const fontFamily =
    weight === '700'
      ? signInFontFaces.bold
      : weight === '600'
        ? signInFontFaces.semiBold
        : signInFontFaces.regular;
  return { fontFamily, fontWeight: 'normal' };
}

/** Glyphs of the Material Design Icons font used by the kit itself. */
export const kitGlyphs = {
  information: 0xf02fc,
  checkCircle: 0xf05e0,
  alertCircle: 0xf0028,
  closeCircle: 0xf0159,
  close: 0xf0156,
  wifiOff: 0xf05aa,
  openInNew: 0xf01da,
  cameraPlus: 0xf0edc,
} as const;

/** The four message types of snack bars and status boxes and their one look. */
export type MessageKind = 'info' | 'success' | 'warning' | 'error';

export interface MessageLook {
  background: Argb;
  foreground: Argb;
  icon: number;
}

/** A message look whose text keeps its hue, darkened until it reads on its light fill. */
function readableLook(background: Argb, foreground: Argb, icon: number): MessageLook {
  return { background, foreground: readableShade(foreground, background), icon };
}

export const messageLooks: Record<MessageKind, MessageLook> = {
  info: readableLook(0xffd7e8ff, 0xff388bff, kitGlyphs.information),
  success: readableLook(0xffd6f3e0, 0xff5ad085, kitGlyphs.checkCircle),
  warning: readableLook(0xffffdfd2, 0xffff7f4b, kitGlyphs.alertCircle),
  error: readableLook(0xfffbd4d4, 0xffee5454, kitGlyphs.closeCircle),
};

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** The relative luminance of an sRGB colour, from 0 (black) to 1 (white); alpha is ignored. */
export function relativeLuminance(argb: Argb): number {
  const value = argb >>> 0;
  const red = linearChannel((value >>> 16) & 0xff);
  const green = linearChannel((value >>> 8) & 0xff);
  const blue = linearChannel(value & 0xff);
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** Black on a light fill (luminance 0.5 or more), white on a dark one; `dark` replaces black. */
export function contrastColor(fill: Argb, dark: Argb = kitColors.black): Argb {
  return relativeLuminance(fill) >= 0.5 ? dark : kitColors.white;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The colour with its HSL lightness lowered by `amount` (0 to 1), clamped to the range 0 to 1. */
export function darken(argb: Argb, amount: number): Argb {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const r = ((value >>> 16) & 0xff) / 255;
  const g = ((value >>> 8) & 0xff) / 255;
  const b = (value & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const lightness = (max + min) / 2;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  const l = Math.min(1, Math.max(0, lightness - amount));
  const chroma = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - chroma / 2;
  const [r1, g1, b1] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const channel = (c: number) => Math.round((c + m) * 255);
  return ((alpha << 24) | (channel(r1) << 16) | (channel(g1) << 8) | channel(b1)) >>> 0;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white); alpha is ignored. */
export function contrastRatio(one: Argb, two: Argb): number {
  const [light, dark] = [relativeLuminance(one), relativeLuminance(two)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour darkened, in small steps, until text in it reads on `background` at `ratio` (4.5:1 by
 * default, the minimum for normal text): a light brand colour stays recognisable and readable.
 */
export function readableShade(argb: Argb, background: Argb = kitColors.white, ratio = 4.5): Argb {
  let shade = argb;
  // Steps of 1 % lightness: the first shade that passes, as near to the colour as it can be.
  for (let step = 0; step < 100 && contrastRatio(shade, background) < ratio; step++)
    shade = darken(shade, 0.01);
  return shade;
}

/**
 * A fill under text in its `contrastColor`: a light fill under black text stays as it is; under white
 * text it keeps its hue, darkened until the text reads at 4.5:1 (a tenant's or a status's colour).
 */
export function readableFill(fill: Argb): Argb {
  return contrastColor(fill) === kitColors.white ? readableShade(fill, kitColors.white) : fill;
}

/** Shorthand for style objects. */
export const css = argbToCss;
