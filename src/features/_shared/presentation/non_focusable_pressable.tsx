import React, { forwardRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

export type NonFocusablePressableProps = Omit<PressableProps, 'accessible' | 'focusable' | 'tabIndex'>;

/**
 * A press area that is neither a Tab stop nor a control a screen reader announces: for taps on a
 * part of the screen whose action is already reachable by a named control of its own (a tap that
 * closes the keyboard, a picture or name inside a card). The browser build makes every Pressable a
 * Tab stop unless its tabIndex is -1; accessible={false} alone still leaves an empty stop there.
 */
export const NonFocusablePressable = forwardRef<View, NonFocusablePressableProps>(
  function NonFocusablePressable(props, ref) {
    return <Pressable ref={ref} {...props} accessible={false} focusable={false} tabIndex={-1} />;
  },
);
