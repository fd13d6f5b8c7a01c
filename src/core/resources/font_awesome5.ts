// Loaded on first use only (through icons.tsx and font_manager.ts), so it may import the family's parts.
/* eslint-disable @typescript-eslint/no-restricted-imports */
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import metadata from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
/* eslint-enable @typescript-eslint/no-restricted-imports */

const regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');
const solid = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');

/**
 * Font Awesome 5 as the family's own module builds it, less the brand font: no icon of the app is a
 * brand's, and the family's module would put that font in the web export all the same.
 */
const FontAwesome5 = createFA5iconSet(glyphMap, metadata, {
  Regular: regular,
  Light: regular,
  Solid: solid,
});

export default FontAwesome5;
