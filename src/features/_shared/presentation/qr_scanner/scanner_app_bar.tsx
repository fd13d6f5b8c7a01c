/*
 * Draws a one-row bar whose title stays centred between two side slots of equal size. The left
 * slot holds a back button only while the navigator has a page to return to, and the right slot
 * holds whatever action the caller passes. The bar pads its own top by the safe-area inset, so its
 * colour also fills the strip above the row.
 */
import { MaterialIcons } from '@/core/resources/icons';
import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ColorManager } from '@/core/resources/color_manager';
import { getMediumStyle } from '@/core/resources/styles_manager';
import { canPop, pop } from '@/core/utility/navigation';
import { AppText } from '@/core/resources/app_text';

/** The scanners' plain bar: back, a centred title and an optional action. */
export function ScannerAppBar({ title, action }: { title: string; action?: ReactNode }): React.JSX.Element {
  // Read straight from the context: with no provider above, insets is null and the top padding
  // becomes 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} testID="scanner-bar">
      <View style={styles.side}>
        {canPop() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} hitSlop={8}>
            <MaterialIcons name="arrow-back" size={24} color={ColorManager.white} />
          </Pressable>
        ) : null}
      </View>
      <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </AppText>
      <View style={[styles.side, styles.end]}>{action}</View>
    </View>
  );
}

/**
 * Both sides keep their 56-wide box when empty, so the title does not shift when the back button
 * or the action is absent.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ColorManager.primary, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'center' },
  title: { ...getMediumStyle(ColorManager.white, 20), flex: 1, textAlign: 'center' },
});
