import type FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import type FontAwesome5Family from '@expo/vector-icons/FontAwesome5';
import type IoniconsFamily from '@expo/vector-icons/Ionicons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyComponent, type LazyComponent } from '@/core/utility/lazy_component';
import { lazyModule } from '@/core/utility/lazy_module';

/**
 * An icon family whose module (with its glyph map) loads on first use. Imported by many screens,
 * the family module would otherwise land in the chunk of shared modules that loads at start. Lazy
 * screens wait for every family before they draw (loadScreenKits), so an icon shows at once
 * there; elsewhere a box of the icon's size holds its place until the family is in.
 */
export function lazyFamily<P extends object>(
  importer: () => Promise<{ default: unknown }>,
): LazyComponent<P> {
  return lazyComponent(
    lazyModule(importer),
    (m) => m.default,
    (props: P) => {
      const size = (props as { size?: number }).size ?? 12;
      return <View style={{ width: size, height: size }} />;
    },
  );
}

export const Ionicons = lazyFamily<ComponentProps<typeof IoniconsFamily>>(
  () => import('@expo/vector-icons/Ionicons'),
);
export const FontAwesome5 = lazyFamily<ComponentProps<typeof FontAwesome5Family>>(
  () => import('@expo/vector-icons/FontAwesome5'),
);
export const FontAwesome = lazyFamily<ComponentProps<typeof FontAwesomeFamily>>(
  () => import('@expo/vector-icons/FontAwesome'),
);
export const MaterialIcons = lazyFamily<ComponentProps<typeof MaterialIconsFamily>>(
  () => import('@expo/vector-icons/MaterialIcons'),
);

export const iconFamilies = [Ionicons, FontAwesome5, FontAwesome, MaterialIcons];
