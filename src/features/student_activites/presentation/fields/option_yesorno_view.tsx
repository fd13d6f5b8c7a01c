/*
 * Shows a two-way question as a pair of radio buttons under its description. The position of a
 * button in `CHOICES` does all the work: it is compared with the selection to draw the button, and
 * it is sent as a string when pressed. The selection comes from `ui` or, before any input, from
 * the field itself, so pressing a button changes the picture only after the parent passes a new
 * `ui`.
 */
import { FontAwesome } from '@/core/resources/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldestStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import { fieldStyles, type FieldViewProps } from './field_props';

/**
 * The order is part of the answer format: swapping the two texts would swap what "0" and "1" mean.
 * The texts also serve as React keys, so they must differ.
 */
const CHOICES = ['Yes', 'No'];

/** Yes (answered "0") or No (answered "1"). */
export const OptionYesOrNo = React.memo(function OptionYesOrNo({
  field,
  ui,
  onAnswer,
}: FieldViewProps<'yesNo'>) {
  // `??` rather than `||`, because 0 is a real selection (Yes) and must not fall through to the
  // field's own value. A preset taken from the field is shown without calling `onAnswer`.
  const selected = ui?.selected ?? field.selectedValue;
  return (
    <View style={fieldStyles.card} testID={`yes-no-${field.fieldId}`}>
      <AppText style={styles.description}>{field.description}</AppText>
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={field.label}>
        {CHOICES.map((text, index) => {
          // Strict comparison with 0 and 1: a selection that is neither leaves both buttons off.
          // With `selected` at 1, Yes is drawn off and No on, and pressing Yes reports "0" with
          // `selected: 0`.
          const on = index === selected;
          return (
            <Pressable
              key={text}
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => onAnswer(field.fieldId, String(index), { kind: 'yesNo', selected: index })}
              style={[styles.button, on ? styles.buttonOn : styles.buttonOff]}
            >
              <View style={[styles.circle, on ? styles.circleOn : styles.circleOff]}>
                <FontAwesome name={on ? 'check' : 'circle'} size={on ? 12 : 14} color={ColorManager.white} />
              </View>
              <AppText style={[styles.text, { color: on ? ColorManager.white : ColorManager.primary }]}>
                {text}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Each button takes half the row through `flex: 1`, and `aspectRatio` then sets its height: a
 * button 150 wide is 25 high.
 */
const styles = StyleSheet.create({
  description: { ...getBoldestStyle(ColorManager.grey, 14), marginBottom: 8 },
  grid: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    aspectRatio: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
    borderRadius: 4,
    elevation: 2,
  },
  buttonOn: { backgroundColor: ColorManager.blue2 },
  buttonOff: { backgroundColor: ColorManager.lighterGrey },
  circle: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  circleOn: { backgroundColor: ColorManager.blue, borderWidth: 1.5, borderColor: ColorManager.blue },
  circleOff: { backgroundColor: ColorManager.white, borderWidth: 2, borderColor: ColorManager.grey },
  text: getBoldestStyle(ColorManager.primary, 14, FontConstants.fontFamily),
});
