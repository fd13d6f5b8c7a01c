/*
 * Assembles the app's theme as one plain object: React Navigation's default theme with the app's
 * colours and fonts laid over it, plus settings for the app's own views. Text styles come from the
 * style builders; fontOf cuts some of them down to what navigation needs, and outlined turns a
 * colour into an input border. Nothing is cached, so each call to getApplicationTheme returns a
 * new object, and a caller that needs a stable identity has to keep the result.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { ColorManager, type Color } from './color_manager';
import { FontSize } from './font_manager';
import {
  getBoldStyle,
  getBoldestStyle,
  getMediumStyle,
  getRegularStyle,
  getSemiBoldStyle,
  type AppTextStyle,
} from './styles_manager';
import { AppSize } from './values_manager';

/**
 * The field names are those of React Native's view styles, so a border can be spread straight into
 * a style.
 */
export type InputBorder = { borderColor: Color; borderWidth: number; borderRadius: number };

/** The navigation theme plus the app's own settings that its views read. */
export type ApplicationTheme = Theme & {
  /**
   * React Navigation's own Theme ends at dark, colors and fonts. The fields from here on are
   * additions that only the app's code can read.
   */
  primaryColor: Color;
  primaryColorLight: Color;
  primaryColorDark: Color;
  disabledColor: Color;
  splashColor: Color;
  cardTheme: { color: Color; shadowColor: Color; elevation: number };
  appBarTheme: {
    backgroundColor: Color;
    elevation: number;
    shadowColor: Color;
    centerTitle: boolean;
    titleTextStyle: AppTextStyle;
  };
  buttonTheme: {
    /**
     * A single literal is allowed, so another shape needs this type widened first.
     */
    shape: 'stadium';
    buttonColor: Color;
    disabledColor: Color;
    splashColor: Color;
  };
  elevatedButtonTheme: {
    /**
     * ViewStyle leaves both fields optional; the intersection makes them required, so readers get
     * a definite colour and a numeric radius.
     */
    style: ViewStyle & { backgroundColor: Color; borderRadius: number };
    textStyle: AppTextStyle;
  };
  /**
   * The slot names do not rank the sizes: the three display styles are all 16, while bodyMedium
   * takes the medium default of 18 and bodyLarge the regular default of 12.
   */
  textTheme: {
    displayLarge: AppTextStyle;
    displayMedium: AppTextStyle;
    displaySmall: AppTextStyle;
    headlineMedium: AppTextStyle;
    titleMedium: AppTextStyle;
    titleSmall: AppTextStyle;
    bodyLarge: AppTextStyle;
    bodyMedium: AppTextStyle;
    bodySmall: AppTextStyle;
  };
  inputDecorationTheme: {
    filled: boolean;
    fillColor: Color;
    contentPadding: number;
    hintStyle: AppTextStyle;
    labelStyle: AppTextStyle;
    errorStyle: AppTextStyle;
    enabledBorder: InputBorder;
    focusedBorder: InputBorder;
    errorBorder: InputBorder;
    focusedErrorBorder: InputBorder;
  };
  /**
   * Separate from the navigation colors above. The two agree only where getApplicationTheme gives
   * them the same constant, as it does for primary and background, so a colour changed in one
   * place does not follow in the other.
   */
  colorScheme: {
    brightness: 'light';
    primary: Color;
    onPrimary: Color;
    secondary: Color;
    onSecondary: Color;
    error: Color;
    onError: Color;
    background: Color;
    onBackground: Color;
    surface: Color;
    onSurface: Color;
  };
};

/**
 * Width and corner radius are the same for every state, so an input that gains focus or shows an
 * error changes its border colour without shifting its layout.
 */
function outlined(borderColor: Color): InputBorder {
  return { borderColor, borderWidth: AppSize.s1_5, borderRadius: AppSize.s8 };
}

/**
 * Size and colour are dropped, as navigation fonts hold only a family and a weight.
 * getRegularStyle(black) gives size 12, Tajawal and 300, of which Tajawal and 300 remain. The cast
 * affects types alone; the weight passes through unchanged.
 */
const fontOf = (s: AppTextStyle): Theme['fonts']['regular'] => ({
  fontFamily: s.fontFamily,
  fontWeight: s.fontWeight as TextStyle['fontWeight'] & Theme['fonts']['regular']['fontWeight'],
});

export function getApplicationTheme(): ApplicationTheme {
  // Order matters: the default theme is spread first so that the keys after it win. An object
  // literal replaces nested objects whole, which is why colors spreads its own defaults again;
  // without that, a default colour not listed here would be lost. The fonts are replaced entirely,
  // so all four entries must be given.
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: ColorManager.primary,
      background: ColorManager.grey1,
      card: ColorManager.white,
      text: ColorManager.black,
      border: ColorManager.grey3,
      notification: ColorManager.orange,
    },
    fonts: {
      regular: fontOf(getRegularStyle(ColorManager.black)),
      medium: fontOf(getMediumStyle(ColorManager.black)),
      bold: fontOf(getBoldStyle(ColorManager.black)),
      heavy: fontOf(getBoldestStyle(ColorManager.black)),
    },
    primaryColor: ColorManager.primary,
    primaryColorLight: ColorManager.primaryOpacity70,
    primaryColorDark: ColorManager.darkPrimary,
    disabledColor: ColorManager.grey1,
    splashColor: ColorManager.primaryOpacity70,
    cardTheme: { color: ColorManager.white, shadowColor: ColorManager.grey, elevation: AppSize.s4 },
    appBarTheme: {
      backgroundColor: ColorManager.primary,
      elevation: AppSize.s4,
      shadowColor: ColorManager.primaryOpacity70,
      centerTitle: true,
      titleTextStyle: getRegularStyle(ColorManager.white, FontSize.s16),
    },
    buttonTheme: {
      shape: 'stadium',
      buttonColor: ColorManager.primary,
      disabledColor: ColorManager.grey1,
      splashColor: ColorManager.primaryOpacity70,
    },
    elevatedButtonTheme: {
      style: { backgroundColor: ColorManager.primary, borderRadius: AppSize.s12 },
      textStyle: getRegularStyle(ColorManager.white),
    },
    textTheme: {
      displayLarge: getSemiBoldStyle(ColorManager.primary),
      displayMedium: getRegularStyle(ColorManager.orange, FontSize.s16),
      displaySmall: getBoldStyle(ColorManager.primary, FontSize.s16),
      headlineMedium: getRegularStyle(ColorManager.primary, FontSize.s14),
      titleMedium: getMediumStyle(ColorManager.lightGrey, FontSize.s14),
      titleSmall: getMediumStyle(ColorManager.primary, FontSize.s14),
      bodyLarge: getRegularStyle(ColorManager.grey),
      bodyMedium: getMediumStyle(ColorManager.lightGrey),
      bodySmall: getRegularStyle(ColorManager.grey1),
    },
    inputDecorationTheme: {
      filled: true,
      fillColor: ColorManager.white,
      contentPadding: AppSize.s8,
      hintStyle: getRegularStyle(ColorManager.grey),
      labelStyle: getMediumStyle(ColorManager.darkGrey),
      errorStyle: getRegularStyle(ColorManager.error),
      enabledBorder: outlined(ColorManager.primary),
      focusedBorder: outlined(ColorManager.orange2),
      errorBorder: outlined(ColorManager.error),
      focusedErrorBorder: outlined(ColorManager.primary),
    },
    colorScheme: {
      brightness: 'light',
      primary: ColorManager.primary,
      onPrimary: ColorManager.primary,
      secondary: ColorManager.blue,
      onSecondary: ColorManager.blue,
      error: ColorManager.error,
      onError: ColorManager.error,
      background: ColorManager.grey1,
      onBackground: ColorManager.grey1,
      surface: ColorManager.grey3,
      onSurface: ColorManager.blue,
    },
  };
}
