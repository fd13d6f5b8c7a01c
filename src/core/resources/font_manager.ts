import { useFonts } from 'expo-font';

import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Tajawal_300Light } from '@expo-google-fonts/tajawal/300Light';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

export const FontConstants = {
  fontFamily: 'Tajawal',
  poppins: 'Poppins',
} as const;

export type AppFontFamily = (typeof FontConstants)[keyof typeof FontConstants];

export const FontWeightManager = {
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
} as const;

export const FontSize = {
  s12: 12,
  s14: 14,
  s16: 16,
  s18: 18,
  s20: 20,
  s24: 24,
} as const;

/** Every face the text styles can ask for; the app root loads these before showing anything. */
export const appFonts = {
  Tajawal_300Light,
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

type FaceName = keyof typeof appFonts;

const faces: Record<AppFontFamily, Record<number, FaceName>> = {
  Tajawal: {
    300: 'Tajawal_300Light',
    400: 'Tajawal_400Regular',
    500: 'Tajawal_500Medium',
    700: 'Tajawal_700Bold',
  },
  Poppins: {
    300: 'Poppins_300Light',
    400: 'Poppins_400Regular',
    500: 'Poppins_500Medium',
    600: 'Poppins_600SemiBold',
    700: 'Poppins_700Bold',
  },
};

/**
 * The loaded face for a family and weight. Custom fonts on the phone ignore fontWeight, so each
 * weight is its own face; a weight the family lacks takes the next heavier one (as CSS does for 600).
 */
export function fontFaceFor(family: string, weight: string | number | undefined): string | undefined {
  const table = faces[family as AppFontFamily];
  if (!table) return undefined;
  const w = weight === undefined || weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight);
  const weights = Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);
  const pick = weights.find((x) => x >= w) ?? weights[weights.length - 1];
  return table[pick];
}

/** Loads the app's fonts; true once they can be used (or loading failed, so system fonts show). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
