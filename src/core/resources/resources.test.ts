/*
 * Pins the shared colours, text styles and app texts to literal values, so a changed constant
 * shows up as a failing case. Colour text goes through HexColor.fromHex and is compared as a
 * 32-bit ARGB number, while the named colours are mostly compared as the values that views
 * receive. The style cases compare whole objects from the style builders, and the last group reads
 * texts through tr.
 */
import { argbOf, ColorManager, FormatError, HexColor } from './color_manager';
import {
  getBolderStyle,
  getBoldestStyle,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
  getSemiBoldStyle,
} from './styles_manager';
import { AppStrings, tr } from './strings_manager';

// Six digits get a full alpha, so FCA311 becomes 0xfffca311. Eight digits carry their alpha first:
// in #B320254D it is 0xb3. A doubled # changes nothing.
describe('HexColor.fromHex', () => {
  it.each([
    ['#FCA311', 0xfffca311],
    ['FCA311', 0xfffca311],
    ['#B320254D', 0xb320254d],
    ['##e61f34', 0xffe61f34],
    // No "FF" is added to other lengths, so three digits give alpha 0.
    ['#abc', 0x00000abc],
    // Only the low 32 bits make the colour.
    ['#1FFCA31100', 0xfca31100],
  ])('%s -> ARGB %s', (text, argb) => {
    expect(argbOf(HexColor.fromHex(text))).toBe(argb);
  });

  it.each(['#GG0000', '', '#', 'red'])('rejects %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(FormatError);
  });

  // React Native reads the alpha from the last two digits, so ARGB b320254d has to appear as
  // #20254DB3.
  it('gives colours React Native understands', () => {
    expect(ColorManager.primary).toBe('#14275AFF');
    expect(ColorManager.primaryOpacity70).toBe('#20254DB3');
  });

  // 0x66 is 102 of 255, an opacity of 40 percent; 0x8f is 143, about 56 percent.
  it('replaces the alpha of the two colours with an opacity', () => {
    expect(argbOf(ColorManager.opccityOrange)).toBe(0x8ffca311);
    expect(argbOf(ColorManager.backgroundRed)).toBe(0x66f7a6a6);
  });
});

// The expected colours repeat after eight, so 0, 8 and -8 all give blue. Negative lengths must
// give a colour too: -1 gets the same one as 7.
describe('ColorManager pickers', () => {
  it.each([
    [0, ColorManager.blue],
    [8, ColorManager.blue],
    [3, ColorManager.green],
    [7, ColorManager.black],
    [-1, ColorManager.black],
    [-8, ColorManager.blue],
  ])('getColorByStringLength(%d)', (len, color) => {
    expect(ColorManager.getColorByStringLength(len)).toBe(color);
  });

  it.each([
    [ColorManager.blue2, ColorManager.lightblue],
    [ColorManager.blue, ColorManager.lightblue],
    [ColorManager.yellow, ColorManager.lightYellow2],
    ['#f36b5e', ColorManager.lightOrange],
    [ColorManager.black, ColorManager.lightPurple],
  ])('getLightColor(%s)', (color, light) => {
    expect(ColorManager.getLightColor(color)).toBe(light);
  });

  it('randomColor comes from the six tile colours', () => {
    const six = [
      ColorManager.blue,
      ColorManager.green3,
      ColorManager.pink,
      ColorManager.orange4,
      ColorManager.yellow,
      ColorManager.blue2,
    ];
    // The property is read again on each pass. Fifty reads can show a colour from outside the
    // list, but do not prove that all six turn up.
    for (let i = 0; i < 50; i++) expect(six).toContain(ColorManager.randomColor);
  });
});

describe('text styles', () => {
  const c = ColorManager.primary;
  it.each([
    ['regular', getRegularStyle(c), 12, 'Tajawal', '300'],
    ['regular 14 Poppins', getRegularStyle(c, 14, 'Poppins'), 14, 'Poppins', '300'],
    ['medium', getMediumStyle(c), 18, 'Tajawal', '400'],
    ['semi-bold', getSemiBoldStyle(c), 16, 'Tajawal', '400'],
    ['bold', getBoldStyle(c), 12, 'Tajawal', '500'],
    ['bolder 18', getBolderStyle(c, 18), 18, 'Tajawal', '600'],
    ['boldest', getBoldestStyle(c), 12, 'Tajawal', '700'],
    ['boldest 20 Poppins', getBoldestStyle(c, 20, 'Poppins'), 20, 'Poppins', '700'],
  ])('%s', (_name, style, fontSize, fontFamily, fontWeight) => {
    expect(style).toEqual({ fontSize, fontFamily, fontWeight, color: c });
  });

  it('semi-bold equals medium at 16', () => {
    expect(getSemiBoldStyle(c)).toEqual(getMediumStyle(c, 16));
  });
});

describe('AppStrings', () => {
  it('shows the English text and keeps blanks', () => {
    expect(tr(AppStrings.RetryAgain)).toBe('Try again');
    expect(tr(AppStrings.Ok)).toBe('Ok');
    expect(tr(AppStrings.Loading)).toBe('Loading');
    expect(tr(AppStrings.Class)).toBe('Class ');
    expect(tr(AppStrings.Since)).toBe('');
    expect(AppStrings.Courses.ar).toBe(' اصتقصا المقررات');
    // Adding or removing a text means changing this count as well.
    expect(Object.keys(AppStrings)).toHaveLength(69);
  });
});
