import type { Image as ExpoImage } from 'expo-image';
import React, { type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type * as SvgKit from 'react-native-svg';

import { lazyComponent } from '@/core/utility/lazy_component';
import { lazyModule } from '@/core/utility/lazy_module';

// Pictures and vector drawings, used by many screens: each library loads on first use through one
// import(), so that it stays out of the chunk of shared modules that loads at start. Lazy screens
// wait for them (loadScreenKits); elsewhere an empty box of the same size holds the place.

type Sized = { width?: number | string; height?: number | string; style?: unknown };

const box = (props: Sized) => (
  <View
    style={[{ width: props.width, height: props.height } as ViewStyle, props.style as StyleProp<ViewStyle>]}
  />
);
const nothing = () => null;

const imageKit = lazyModule(() => import('expo-image'));
type ImageProps = ComponentProps<typeof ExpoImage>;
const LazyImage = lazyComponent<typeof import('expo-image'), ImageProps>(imageKit, (m) => m.Image, box);
/**
 * A picture. It is decorative (an empty name: the browser's alt="") unless `accessibilityLabel`
 * names it: most pictures here are icons inside a named button or beside their own caption.
 */
export const Image = Object.assign(
  function Image(props: ImageProps) {
    return <LazyImage {...props} accessibilityLabel={props.accessibilityLabel ?? ''} />;
  },
  { load: LazyImage.load },
);

const svgKit = lazyModule(() => import('react-native-svg'));
type Kit = typeof import('react-native-svg');
export const Svg = lazyComponent<Kit, ComponentProps<typeof SvgKit.Svg>>(svgKit, (m) => m.default, box);
// The parts draw only inside a drawn Svg, by when the library is in.
export const Path = lazyComponent<Kit, ComponentProps<typeof SvgKit.Path>>(svgKit, (m) => m.Path, nothing);
export const Circle = lazyComponent<Kit, ComponentProps<typeof SvgKit.Circle>>(
  svgKit,
  (m) => m.Circle,
  nothing,
);
export const G = lazyComponent<Kit, ComponentProps<typeof SvgKit.G>>(svgKit, (m) => m.G, nothing);
export const Line = lazyComponent<Kit, ComponentProps<typeof SvgKit.Line>>(svgKit, (m) => m.Line, nothing);
export const Polyline = lazyComponent<Kit, ComponentProps<typeof SvgKit.Polyline>>(
  svgKit,
  (m) => m.Polyline,
  nothing,
);
export const Rect = lazyComponent<Kit, ComponentProps<typeof SvgKit.Rect>>(svgKit, (m) => m.Rect, nothing);
export const SvgText = lazyComponent<Kit, ComponentProps<typeof SvgKit.Text>>(svgKit, (m) => m.Text, nothing);

export const drawingKits = [Image, Svg];
