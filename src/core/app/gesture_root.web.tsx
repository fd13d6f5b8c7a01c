// The gesture library needs no root view on the web, so the start does not load it there.
export { View as GestureRoot } from 'react-native';
