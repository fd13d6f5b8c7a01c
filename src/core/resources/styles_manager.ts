/*
 * Builds the app's text styles from a colour, a size and a font family. Each exported function
 * adds its own weight and hands everything to _getTextStyle, which returns a new plain object. The
 * weight constants do not share the functions' names: regular text takes light, medium takes
 * regular and bold takes medium.
 */
import type { TextStyle } from 'react-native';

import type { Color } from './color_manager';
import { FontConstants, FontSize, FontWeightManager } from './font_manager';

/**
 * Required makes all four fields present, so code such as the theme's fontOf can read them without
 * a check for undefined.
 */
export type AppTextStyle = Required<Pick<TextStyle, 'fontSize' | 'fontFamily' | 'fontWeight' | 'color'>>;

function _getTextStyle(
  fontSize: number,
  fontFamily: string,
  fontWeight: TextStyle['fontWeight'] & string,
  color: Color,
): AppTextStyle {
  return { fontSize, fontFamily, fontWeight, color };
}

export function getRegularStyle(
  color: Color,
  fontSize: number = FontSize.s12,
  fontFamily: string = FontConstants.fontFamily,
): AppTextStyle {
  return _getTextStyle(fontSize, fontFamily, FontWeightManager.light, color);
}

export function getMediumStyle(
  color: Color,
  fontSize: number = FontSize.s18,
  fontFamily: string = FontConstants.fontFamily,
): AppTextStyle {
  return _getTextStyle(fontSize, fontFamily, FontWeightManager.regular, color);
}

/**
 * Size and family are fixed here; apart from the size of 16 it matches getMediumStyle.
 */
export function getSemiBoldStyle(color: Color): AppTextStyle {
  return _getTextStyle(FontSize.s16, FontConstants.fontFamily, FontWeightManager.regular, color);
}

export function getBoldStyle(
  color: Color,
  fontSize: number = FontSize.s12,
  fontFamily: string = FontConstants.fontFamily,
): AppTextStyle {
  return _getTextStyle(fontSize, fontFamily, FontWeightManager.medium, color);
}

/**
 * The size has no default here, so callers must pass one.
 */
export function getBolderStyle(
  color: Color,
  fontSize: number,
  fontFamily: string = FontConstants.fontFamily,
): AppTextStyle {
  return _getTextStyle(fontSize, fontFamily, FontWeightManager.semiBold, color);
}

export function getBoldestStyle(
  color: Color,
  fontSize: number = FontSize.s12,
  fontFamily: string = FontConstants.fontFamily,
): AppTextStyle {
  return _getTextStyle(fontSize, fontFamily, FontWeightManager.bold, color);
}
