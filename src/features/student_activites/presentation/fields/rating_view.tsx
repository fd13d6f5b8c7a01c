/*
 * Draws ten boxes in a row and fills them from the first up to the chosen one. A press sends the
 * mark as a string and its index as display state; the parent returns that state as `ui`, which
 * decides the filling on the next render. No state is held here, so a parent that ignores
 * `onAnswer` leaves the row unchanged.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldestStyle, getBoldStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import { fieldStyles, type FieldViewProps } from './field_props';

/** A mark from 1 to 10, answered times ten ("10" to "100"). Box "1" shows chosen until a tap. */
export const Rating = React.memo(function Rating({ field, ui, onAnswer }: FieldViewProps<'rating'>) {
  // The hook renders again when the window changes size, so the boxes are resized on rotation.
  const { width } = useWindowDimensions();
  // An index from 0 to 9, not the mark itself. Pressing box "7" stores index 6 and sends (6 + 1) *
  // 10, that is "70".
  const chosen = ui?.index ?? 0;
  // A window 360 wide gives boxes of 30. The 60 must match the card's horizontal margins and
  // padding together, so change them as one.
  const box = (width - 60) / 10;
  return (
    <View style={[fieldStyles.card, styles.card]} testID={`rating-${field.fieldId}`}>
      <AppText style={styles.description}>{field.description}</AppText>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={field.label}>
        {Array.from({ length: 10 }, (_, i) => {
          // `<=` fills the boxes below the choice as well: index 6 fills "1" to "7", while only
          // "7" is reported as checked.
          const filled = i <= chosen;
          return (
            <Pressable
              key={i}
              accessibilityRole="radio"
              accessibilityLabel={`Rate ${i + 1}`}
              // Box "1" only looks chosen before a tap: nothing is checked until one is made.
              aria-checked={ui !== undefined && i === chosen}
              onPress={() => onAnswer(field.fieldId, String((i + 1) * 10), { kind: 'rating', index: i })}
              style={[styles.box, { width: box }, filled ? styles.filled : styles.empty]}
            >
              <AppText style={[styles.label, { color: filled ? ColorManager.white : ColorManager.blue2 }]}>
                {i + 1}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Ten boxes of (width - 60) / 10 fill the card's inside exactly.
  card: { paddingHorizontal: 9 },
  description: { ...getBoldestStyle(ColorManager.grey, 14), marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { height: 30, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: ColorManager.blue2, borderColor: ColorManager.bluexd },
  empty: { backgroundColor: ColorManager.grey2, borderColor: ColorManager.grey2 },
  label: getBoldStyle(ColorManager.blue2, 12, FontConstants.poppins),
});
