import type FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import type FontAwesome5Family from '@expo/vector-icons/FontAwesome5';
import type IoniconsFamily from '@expo/vector-icons/Ionicons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { lazyModule, type LazyModule } from '@/core/utility/lazy_module';

type LazyFamily<P> = ComponentType<P> & { load: () => Promise<ComponentType<P>> };

/**
 * An icon family whose module (with its glyph map) loads on first use. Imported by many screens,
 * the family module would otherwise land in the chunk of shared modules that loads at start. Lazy
 * screens wait for every family before they draw (loadIconFamilies), so an icon shows at once
 * there; elsewhere a box of the icon's size holds its place until the family is in.
 */
export function lazyFamily<P extends object>(importer: () => Promise<{ default: unknown }>): LazyFamily<P> {
  const family: LazyModule<ComponentType<P>> = lazyModule(() =>
    importer().then((m) => m.default as ComponentType<P>),
  );

  function Icon(props: P): React.JSX.Element {
    const [Family, setFamily] = useState<ComponentType<P> | undefined>(family.current);
    useEffect(() => {
      if (Family) return;
      let live = true;
      family.load().then(
        (loaded) => live && setFamily(() => loaded),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Family]);
    if (Family) {
      return <Family {...props} />;
    }
    const size = (props as { size?: number }).size ?? 12;
    return <View style={{ width: size, height: size }} />;
  }

  return Object.assign(Icon, { load: family.load });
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

/** Loads the modules of every icon family the screens draw (not their fonts); never rejects. */
export function loadIconFamilies(): Promise<void> {
  return Promise.all(
    [Ionicons, FontAwesome5, FontAwesome, MaterialIcons].map((f) => f.load().catch(() => undefined)),
  ).then(() => undefined);
}
