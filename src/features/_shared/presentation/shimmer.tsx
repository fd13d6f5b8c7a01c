/*
 * Draws pulsing placeholder blocks, alone or as a list of five. Each block runs its own endless
 * animation between two colours from mount to unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';

const ITEMS = [0, 1, 2, 3, 4];

/** A block that shimmers from grey3 to the page background while content loads. */
export function ShimmerBlock({ style }: { style: StyleProp<ViewStyle> }): React.JSX.Element {
  // The lazy initialiser creates the value once and keeps it across renders, so a rerender does
  // not restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle lasts 1.4 seconds: 700 ms up and 700 ms back, so the colour never jumps.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the block is gone.
    return () => loop.stop();
  }, [pulse]);
  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [ColorManager.grey3, ColorManager.backGround],
  });
  // Placed last, so it wins over a background in the caller's style.
  return <Animated.View style={[style, { backgroundColor }]} />;
}

const ShimmerBox = () => <ShimmerBlock style={styles.box} />;

/** Five shimmering boxes while a list loads. */
export function coursesShimmmer(): React.JSX.Element {
  return (
    <FlatList
      testID="courses-shimmer"
      style={styles.list}
      data={ITEMS}
      keyExtractor={(i) => String(i)}
      renderItem={() => <ShimmerBox />}
      bounces
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  box: { width: 250, height: 120, borderRadius: 10, margin: 20 },
});
