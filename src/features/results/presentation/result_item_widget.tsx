/*
 * Renders one course result as a card: code and English name on top, then three labelled grade
 * cells and a final-grade cell coloured by the grade. `finalGradeColors` is a pure function
 * outside the component, so the mapping can be tested without rendering. Its result feeds both the
 * background and the text colour of the last cell, while the other cells have fixed colours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type Color, ColorManager } from '@/core/resources/color_manager';
import { getBoldestStyle, getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import type { StudentResultsItem } from '@/features/results/domain/results_entities';

/**
 * An undefined `fill` means the cell gets no background of its own, so the card's white shows
 * through; `text` is always set.
 */
export type GradeColors = { fill: Color | undefined; text: Color };

/** Fill and text colour of the final-grade cell, by the trimmed grade. */
export function finalGradeColors(finalGrade: string): GradeColors {
  // Trimming applies to the comparison alone: '  A  ' matches 'A' and turns green, while the cell
  // still prints the string it was given. Case matters, so 'a' falls to the default.
  switch (finalGrade.trim()) {
    case 'A+':
    case 'A':
    case 'A-':
    case 'P':
      return { fill: ColorManager.lightGreen, text: ColorManager.darkPrimary };
    case 'B+':
    case 'B':
    case 'B-':
      return { fill: ColorManager.lightblue, text: ColorManager.darkPrimary };
    case 'C+':
    case 'C':
    case 'C-':
      return { fill: ColorManager.lightPurple, text: ColorManager.darkPrimary };
    case 'D+':
    case 'D':
    case 'D-':
      return { fill: ColorManager.lightyellow, text: ColorManager.darkPrimary };
    case 'F':
    case 'W':
      return { fill: ColorManager.lightred2, text: ColorManager.darkPrimary };
    case 'U':
      return { fill: ColorManager.white, text: ColorManager.grey2 };
    // Covers an empty grade and any unlisted one, such as 'IP': dark text without a fill until the
    // grade gets a case above.
    default:
      return { fill: undefined, text: ColorManager.darkPrimary };
  }
}

/**
 * Draws its own dividing line after the value, so the last of the three cells is also separated
 * from the final-grade cell.
 */
function GradeCell({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.cellRow}>
      <View style={styles.cell}>
        <AppText style={styles.cellValue}>{value}</AppText>
        <AppText style={styles.cellLabel}>{label}</AppText>
      </View>
      <View style={styles.cellLine} />
    </View>
  );
}

/** The result card of one course. */
export const ResultItemWidget = React.memo(function ResultItemWidget({
  item,
}: {
  /**
   * `React.memo` compares this prop by reference, not through `equals`, so a new instance with the
   * same grades renders again.
   */
  item: StudentResultsItem;
}): React.JSX.Element {
  const colors = finalGradeColors(item.finalGrade);
  return (
    <View style={styles.card} testID="result-item">
      <AppText style={styles.code}>{item.courseCode.trim()}</AppText>
      <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {item.courseNameEn.trim()}
      </AppText>
      <View style={styles.rule} />
      <View style={styles.cells}>
        <GradeCell value={item.seventhGrade} label="7th Week" />
        <GradeCell value={item.twelfthGrade} label="12th Week" />
        <GradeCell value={item.yearWorkGrade} label="Course Work" />
        <View
          testID="final-grade"
          style={[styles.finalCell, colors.fill !== undefined && { backgroundColor: colors.fill }]}
        >
          <AppText style={[styles.finalText, { color: colors.text }]}>{item.finalGrade}</AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * Shared by the card and the final cell's bottom end corner, so the coloured fill follows the
 * card's rounding instead of sticking out of it.
 */
const RADIUS = 12;

const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorManager.white,
    borderRadius: RADIUS,
    marginHorizontal: 15,
    marginVertical: 8,
    paddingTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  code: { ...getBoldStyle(ColorManager.orange, 14), textAlign: 'center' },
  name: { ...getBoldestStyle(ColorManager.darkPrimary, 16), textAlign: 'center', paddingHorizontal: 12 },
  rule: { height: 1, backgroundColor: ColorManager.grey3, marginTop: 8 },
  cells: { flexDirection: 'row', alignItems: 'stretch' },
  cellRow: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  cellValue: getBoldestStyle(ColorManager.darkPrimary, 20),
  cellLabel: getMediumStyle(ColorManager.blue, 11),
  cellLine: { width: 1, backgroundColor: ColorManager.lightGrey2 },
  finalCell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomEndRadius: RADIUS,
  },
  finalText: getBoldestStyle(ColorManager.darkPrimary, 26),
});
