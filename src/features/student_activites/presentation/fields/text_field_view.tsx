/*
 * Shows a text box whose content is held by the parent. Each edit goes out through `onAnswer` as
 * both the answer and the `ui` text, and comes back as `value`. The field's kind decides the
 * height and nothing else.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { AppTextInput } from '@/core/resources/app_text';
import { InputTapArea } from '@/features/_shared/presentation/input_tap_area';
import { FieldKind } from '@/features/student_activites/domain/student_activity_entities';
import type { FieldViewProps } from './field_props';

/** Free text: a short box for kinds 0 and 4, a tall one for kind 1. */
export const TextFieldAreaView = React.memo(function TextFieldAreaView({
  field,
  ui,
  onAnswer,
}: FieldViewProps<'text'>) {
  // Any kind other than `longText` gets the short box.
  const tall = field.dataType === FieldKind.longText;
  return (
    <InputTapArea>
      <AppTextInput
        testID={`text-field-${field.fieldId}`}
        accessibilityLabel={field.label}
        style={[styles.input, tall ? styles.tall : styles.short]}
        value={ui?.text ?? ''}
        placeholder={field.description}
        placeholderTextColor={ColorManager.grey}
        multiline
        numberOfLines={tall ? 6 : 4}
        scrollEnabled
        autoCorrect
        spellCheck
        autoCapitalize="none"
        onChangeText={(text) => {
          console.log(text);
          // Runs on every change, not on leaving the field. The input is controlled, so the parent
          // must store this text or the typing won't stay. Clearing the box records an empty
          // answer rather than removing it.
          onAnswer(field.fieldId, text, { kind: 'text', text });
        }}
      />
    </InputTapArea>
  );
});

/**
 * The heights are fixed, so longer text scrolls inside the box, and `textAlignVertical` starts it
 * at the top edge on Android.
 */
const styles = StyleSheet.create({
  input: {
    ...getBoldStyle(ColorManager.black, 16),
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: ColorManager.blue2,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlignVertical: 'top',
    backgroundColor: ColorManager.white,
  },
  short: { height: 50 },
  tall: { height: 90 },
});
