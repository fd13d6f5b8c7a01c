/*
 * Holds the props contract and the card styles that the field views share. The kind parameter ties
 * a view to one member of `FieldUi`, so the type a view reads and the type it reports are the
 * same.
 */
import { StyleSheet } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import type { FieldsItem } from '@/features/student_activites/domain/student_activity_entities';
import type { FieldUi } from '@/features/student_activites/presentation/form_answers';

/** What every field view gets: its field, what it shows now, and how it records a new answer. */
export type FieldViewProps<K extends FieldUi['kind']> = {
  field: FieldsItem;
  /**
   * Undefined while nothing is held for the field; each view then chooses its own fallback.
   */
  ui: Extract<FieldUi, { kind: K }> | undefined;
  /**
   * `answer` is the string to send and `ui` is what to show for it. Both describe the same input
   * and go in one call, so they can't drift apart.
   */
  onAnswer: (fieldId: number, answer: string, ui: Extract<FieldUi, { kind: K }>) => void;
};

/**
 * `blueCard` changes just the border colour, so it must follow `card` in a style array to take
 * effect.
 */
export const fieldStyles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    backgroundColor: ColorManager.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ColorManager.lighterGrey,
    padding: 12,
    shadowColor: ColorManager.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  blueCard: { borderColor: ColorManager.blue2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
