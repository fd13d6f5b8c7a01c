import { FontAwesome5 } from '@/core/resources/icons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { useReducedMotion } from '@/core/resources/reduced_motion';

const HALF_TURN_MS = 600;

/**
 * A warning sign that runs from the card's yellow to white and back, for as long as it is shown:
 * a white sign over a yellow one, its opacity running forward then in reverse. While the system asks
 * for reduced motion the white sign stands still at full strength.
 */
export function BlinkWarningAnimation({ active = true }: { active?: boolean }): React.JSX.Element {
  const still = useReducedMotion();
  const [controller] = useState(() => new Animated.Value(still ? 1 : 0));
  useEffect(() => {
    if (still) {
      controller.setValue(1);
      return;
    }
    // Nothing blinks while the dashboard is covered or another tab is shown.
    if (!active) return;
    const step = (toValue: number) =>
      Animated.timing(controller, {
        toValue,
        duration: HALF_TURN_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [controller, active, still]);
  return (
    <View style={styles.box} testID="blink-warning">
      <FontAwesome5 name="exclamation-triangle" solid size={22} color={ColorManager.powerfulYellow} />
      <Animated.View testID="blink-warning-white" style={[styles.white, { opacity: controller }]}>
        <FontAwesome5 name="exclamation-triangle" solid size={22} color={ColorManager.white} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 25, alignItems: 'center', justifyContent: 'center' },
  white: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
