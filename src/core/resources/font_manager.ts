import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterFirstPaint } from '@/core/utility/first_paint';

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
 * Every face the text styles can ask for. The plain family names are loaded too (regular face), so a
 * plain Text with an app style still finds its family; AppText picks the exact weight.
 */
export const appFonts = {
  ...weightedFaces,
  Tajawal: Tajawal_400Regular,
  Poppins: Poppins_400Regular,
};

/** The faces the splash draws (its version and maker lines): the only ones the first paint waits for. */
export const splashFonts = { Tajawal_300Light, Tajawal_700Bold };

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

const faceCache = new Map<string, string | undefined>();

/**
 * The loaded face for a family and weight. Custom fonts on the phone ignore fontWeight, so each
 * weight is its own face; a weight the family lacks takes the next heavier one (as CSS does for 600).
 */
export function fontFaceFor(family: string, weight: string | number | undefined): string | undefined {
  // Every text of every row asks this: answer from a table after the first time.
  const key = `${family}|${weight}`;
  if (faceCache.has(key)) return faceCache.get(key);
  const table = faces[family as AppFontFamily];
  let face: string | undefined;
  if (table) {
    const w = weight === undefined || weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight);
    const weights = Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b);
    face = table[weights.find((x) => x >= w) ?? weights[weights.length - 1]];
  }
  faceCache.set(key, face);
  return face;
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

type Settled = { splash: Promise<void>; all: Promise<void> };
let loading: Settled | undefined;
let startRest: () => void = () => {};
let splashReady = false;
let allReady = false;

// Icon fonts of the families in use (add a family here when a screen starts to use it). They load
// with the text fonts: an icon that loads its own font on first draw fails (unhandled) when the
// network is gone by then. Their modules are fetched here, off the start, with their glyph maps.
async function loadIconFonts(): Promise<void> {
  const [{ default: Ionicons }, { default: FontAwesome5 }] = await Promise.all([
    import('@expo/vector-icons/Ionicons'),
    import('@expo/vector-icons/FontAwesome5'),
  ]);
  // Every FontAwesome 5 glyph the app draws is of the solid style.
  const solid = 'FontAwesome5Free-Solid';
  await Font.loadAsync({ ...Ionicons.font, [solid]: (FontAwesome5.font as Record<string, number>)[solid] });
}

/**
 * Icon families only some screens draw: fetched when the page idles after the start (see
 * prefetchWhenIdle), so that they too are in before the network may be gone.
 */
export async function loadLaterIconFonts(): Promise<void> {
  const [{ default: FontAwesome }, { default: MaterialIcons }] = await Promise.all([
    import('@expo/vector-icons/FontAwesome'),
    import('@expo/vector-icons/MaterialIcons'),
  ]);
  await settle(Font.loadAsync({ ...FontAwesome.font, ...MaterialIcons.font }));
}

const settle = (p: Promise<unknown>): Promise<void> =>
  p.then(
    () => undefined,
    () => undefined,
  );

/**
 * Starts loading the fonts, once: the splash's faces, and beside them every other text face and the
 * icon fonts. Both promises settle when loading ends, also when it failed (system fonts show then).
 */
export function loadAppFonts(): Settled {
  if (loading) return loading;
  registerWeightedWebFaces();
  const rest = Object.fromEntries(Object.entries(appFonts).filter(([name]) => !(name in splashFonts)));
  const splash = settle(Font.loadAsync(splashFonts)).then(() => {
    splashReady = true;
  });
  // The files are already downloading (the page asks for them); only watching them for readiness
  // (and fetching the icon families' code) waits until the splash has been drawn, so that it costs
  // the first paint nothing. A page that needs them (a typed address, a reload) starts it at once:
  // its blank loading page is no paint to wait for.
  const restWanted = new Promise<void>((resolve) => {
    startRest = resolve;
    void afterFirstPaint().then(resolve);
  });
  const all = splash
    .then(() => restWanted)
    .then(() => Promise.all([settle(Font.loadAsync(rest)), settle(loadIconFonts())]))
    .then(() => {
      allReady = true;
    });
  loading = { splash, all };
  return loading;
}

/** Settles once every app font has loaded or failed: pages other than the splash wait for it. */
export function whenAppFontsSettled(): Promise<void> {
  const { all } = loadAppFonts();
  startRest();
  return all;
}

/** True once the splash's faces can be drawn (or failed to load). */
export function useSplashFonts(): boolean {
  const [ready, setReady] = useState(splashReady || allReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadAppFonts().splash.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
