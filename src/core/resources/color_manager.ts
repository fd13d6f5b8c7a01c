// Colours are CSS-style "#RRGGBBAA" strings so they drop straight into React Native styles.
export type Color = string;

/**
 * Expects one byte, 0 to 255. The padding keeps two digits per channel, so 10 gives "0A" and the
 * colour text keeps its fixed length.
 */
function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** Builds the "#RRGGBBAA" text of a 32-bit ARGB value. */
export function colorFromArgb(argb: number): Color {
  // Makes a signed input unsigned, so -1 reads as 0xFFFFFFFF.
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  // Alpha moves from the front to the end: 0xB320254D becomes "#20254DB3".
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The 32-bit ARGB value of a colour made by this module. */
export function argbOf(color: Color): number {
  // Takes exactly eight digits in either case; a six-digit "#RRGGBB" is refused, since its alpha
  // would be missing.
  const m = /^#([0-9A-F]{6})([0-9A-F]{2})$/i.exec(color);
  if (!m) throw new Error(`Not an app colour: ${color}`);
  // Multiplying instead of shifting by 24 bits keeps the sum positive when alpha is 0x80 or more.
  return (parseInt(m[2], 16) * 0x1000000 + parseInt(m[1], 16)) >>> 0;
}

/** The same colour with its alpha replaced by the given opacity (0..1). */
export function withOpacity(color: Color, opacity: number): Color {
  // Opacity outside 0..1 is clamped first, so alpha stays within one byte: 0.4 gives 102 (0x66),
  // and 1.5 gives 255.
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  // The mask drops the colour's old alpha, so opacity replaces it and does not multiply it. The
  // shift turns negative from alpha 128 up, which the final >>> 0 undoes.
  return colorFromArgb(((alpha << 24) | (argbOf(color) & 0xffffff)) >>> 0);
}

/**
 * Lets callers tell malformed hex text from the plain Error that argbOf throws.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export const HexColor = {
  /**
   * "#RRGGBB" gives the opaque colour; any other length is read as ARGB digits as they stand
   * (so three digits give a colour with alpha 0). Non-hex text throws FormatError.
   */
  fromHex(text: string): Color {
    // Removes every "#", wherever it stands in the text.
    let digits = text.replace(/#/g, '');
    if (digits.length === 6) digits = `FF${digits}`;
    // The whole text is tested before it is cut to eight digits, because parseInt would silently
    // stop at a bad character. Empty text fails here too, as + needs at least one digit.
    if (!/^[0-9a-f]+$/i.test(digits)) throw new FormatError(`Invalid hex colour: ${text}`);
    // Only the low 32 bits (the last eight digits) make the colour, as with any ARGB integer.
    return colorFromArgb(parseInt(digits.slice(-8), 16));
  },
};

const fromHex = HexColor.fromHex;

/**
 * The fields are computed while the module loads, so fromHex and withOpacity must be ready above
 * them, and a malformed literal would fail the import itself. Each value ends up as upper-case
 * "#RRGGBBAA", which the comparisons in getLightColor rely on.
 */
export class ColorManager {
  static readonly primary = fromHex('#14275A');
  /**
   * Eight digits are read with alpha first: B3 is 179 of 255, about 0.7, over the colour 20254D.
   */
  static readonly primaryOpacity70 = fromHex('#B320254D');
  static readonly darkPrimary = fromHex('#001933');
  static readonly lightPrimary = fromHex('#0066CC');
  static readonly darkblue = fromHex('#0066CC');
  static readonly bluexd = fromHex('#0066CC');
  static readonly white = fromHex('#FFFFFF');
  static readonly black = fromHex('#000000');
  static readonly error = fromHex('#e61f34');
  static readonly red = fromHex('#e61f34');
  static readonly grey = fromHex('#737477');
  static readonly grey1 = fromHex('#F1F6FF');
  static readonly backGround = fromHex('#F1F6FF');
  static readonly grey2 = fromHex('#A3BAD2');
  static readonly grey3 = fromHex('#DBE4ED');
  static readonly borderBlue = fromHex('#DBE4ED');
  static readonly darkGrey = fromHex('#8186AA');
  static readonly lightGrey = fromHex('#9E9E9E');
  static readonly lightGrey2 = fromHex('#E8ECF1');
  static readonly lighterGrey = fromHex('#D8D8D8');
  static readonly hintGrey = fromHex('#707070');
  static readonly blue = fromHex('#3299FF');
  static readonly blue2 = fromHex('#276FBF');
  static readonly borderBlue2 = fromHex('#ABD1F8');
  static readonly lightblue = fromHex('#EBF6FF');
  static readonly orange = fromHex('#FCA311');
  static readonly orange2 = fromHex('#E8B656');
  static readonly orange3 = fromHex('#e8563b');
  static readonly orange4 = fromHex('#f36b5e');
  static readonly opccityOrange = withOpacity(fromHex('#FCA311'), 0.56);
  static readonly lightOrange = fromHex('#ffe3de');
  static readonly green = fromHex('#3DC674');
  static readonly green3 = fromHex('#449e48');
  static readonly darkGreen = fromHex('#0D8A4C');
  static readonly lightGreen = fromHex('#EBF4D3');
  static readonly yellow = fromHex('#f9cc67');
  static readonly powerfulYellow = fromHex('#f4c900');
  static readonly lightYellow = fromHex('#FFEDCF');
  static readonly lightYellow2 = fromHex('#faf1dc');
  static readonly lightyellow = fromHex('#FFF8E3');
  static readonly pink = fromHex('#e866a7');
  static readonly lightPink = fromHex('#fce1ef');
  static readonly purple = fromHex('#9E86CB');
  static readonly lightPurple = fromHex('#F5F3FF');
  static readonly lightred = fromHex('#FFF4F4');
  static readonly lightred2 = fromHex('#F8ABAB');
  static readonly backgroundRed = withOpacity(fromHex('#f7a6a6'), 0.4);

  /** One of six tile colours, drawn uniformly. */
  static get randomColor(): Color {
    // Drawn anew on each read, so a caller that needs a stable colour must keep the value.
    const colors = [
      ColorManager.blue,
      ColorManager.green3,
      ColorManager.pink,
      ColorManager.orange4,
      ColorManager.yellow,
      ColorManager.blue2,
    ];
    return colors[Math.floor(Math.random() * colors.length) % colors.length];
  }

  static getColorByStringLength(n: number): Color {
    const colors = [
      ColorManager.blue,
      ColorManager.darkblue,
      ColorManager.powerfulYellow,
      ColorManager.green,
      ColorManager.purple,
      ColorManager.orange,
      ColorManager.orange3,
      ColorManager.black,
    ];
    // The remainder keeps the sign of n, so negatives are moved up by 8: -3 gives index 5, and 10
    // gives index 2. Fractions are cut off first.
    const i = Math.trunc(n) % 8;
    return colors[i < 0 ? i + 8 : i];
  }

  /**
   * Pairs each colour that randomColor can give with a pale one; any other colour, including a
   * translucent variant of those six, gets lightPurple.
   */
  static getLightColor(color: Color): Color {
    const upper = color.toUpperCase();
    // Brings outside text to the palette's form, so "#3299ff" becomes "#3299FFFF" and matches
    // blue.
    const c = upper.length === 7 ? `${upper}FF` : upper;
    if (c === ColorManager.blue || c === ColorManager.blue2) return ColorManager.lightblue;
    if (c === ColorManager.green3) return ColorManager.lightGreen;
    if (c === ColorManager.pink) return ColorManager.lightPink;
    if (c === ColorManager.orange4) return ColorManager.lightOrange;
    if (c === ColorManager.yellow) return ColorManager.lightYellow2;
    return ColorManager.lightPurple;
  }
}
