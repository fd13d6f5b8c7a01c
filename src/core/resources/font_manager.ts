import { Asset } from 'expo-asset';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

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

const weightedFaces = {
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

/**
 * Every face the text styles can ask for; the app root loads these before showing anything.
 * The plain family names are loaded too (regular face), so a plain Text with an app style still
 * finds its family; AppText picks the exact weight.
 */
export const appFonts = {
  ...weightedFaces,
  Tajawal: Tajawal_400Regular,
  Poppins: Poppins_400Regular,
};

type FaceName = keyof typeof weightedFaces;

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

let webFacesRegistered = false;

/** On the web the plain family names also get each weight, so the browser picks the right file. */
function registerWeightedWebFaces(): void {
  if (webFacesRegistered || Platform.OS !== 'web' || typeof document === 'undefined') return;
  webFacesRegistered = true;
  const rules: string[] = [];
  for (const [family, table] of Object.entries(faces)) {
    for (const [weight, face] of Object.entries(table)) {
      const uri = Asset.fromModule(weightedFaces[face]).uri;
      rules.push(
        `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;src:url("${uri}") format("truetype");}`,
      );
    }
  }
  const style = document.createElement('style');
  style.setAttribute('data-app-fonts', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

// Icon fonts load with the text fonts: an icon that loads its own font on first draw would fail
// (unhandled) when the network is gone by then, as on the web build offline.
const startupFonts = { ...appFonts, ...Ionicons.font, ...FontAwesome5.font, ...MaterialIcons.font };

/** Loads the app's fonts; true once they can be used (or loading failed, so system fonts show). */
export function useAppFonts(): boolean {
  registerWeightedWebFaces();
  const [loaded, error] = useFonts(startupFonts);
  return loaded || error != null;
}
