import React, { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { NonFocusablePressable } from './non_focusable_pressable';

/**
 * Holds a text field inside an area whose tap closes the keyboard. On the phone the field takes
 * its own taps; in the browser the click on the field reaches the area, whose press would blur
 * the field that the same click just focused. A press view of its own ends the click here.
 */
export function InputTapArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return <NonFocusablePressable style={style}>{children}</NonFocusablePressable>;
}
