import React, { useLayoutEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

export type InertViewProps = ViewProps & {
  /** True while the view is kept but not shown: nothing inside is a Tab stop or read out. */
  inert: boolean;
};

/**
 * A view that stays mounted while hidden (a tab kept alive, a carousel page off screen). Hidden,
 * its content leaves the focus order and what a screen reader reads: in the browser through the
 * element's inert attribute (aria-hidden alone leaves every control inside a Tab stop), on the
 * phone through the accessibility flags.
 */
export function InertView({ inert, ...props }: InertViewProps): React.JSX.Element {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (inert) node?.setAttribute('inert', '');
    else node?.removeAttribute('inert');
  }, [inert]);
  return (
    <View
      ref={ref}
      {...props}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    />
  );
}
