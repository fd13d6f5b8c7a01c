/*
 * Draws one lecturer as a card whose header opens and closes a list of office hours. Small pure
 * functions turn the raw day number, period text and picture path into what is shown, and the card
 * passes each period to a row that uses them. Whether the card is open is its own state, so cards
 * open and close independently.
 */
import { Ionicons } from '@/core/resources/icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Constant } from '@/core/app/constant';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldestStyle, getMediumStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import { AuthImage } from '@/features/_shared/presentation/auth_image';
import type { LectuerOfficeHoursItem, OfficeHoursItem } from '@/features/courses/domain/courses_entities';

/**
 * The empty first entry shifts the names so that the day number is the index: 1 is Mon and 7 is
 * Sun.
 */
const SHORT_DAYS = ['', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** Short day name; a number the week does not have is shown as it came. */
export function officeDayName(day: number): string {
  // The integer test matters because 2.5 lies within the range but has no entry. It is shown as
  // "2.5", just as 0 and 8 are shown as "0" and "8".
  return Number.isInteger(day) && day >= 1 && day <= 7 ? SHORT_DAYS[day] : String(day);
}

/** hh:mm of a period text: the part after its last "T", cut to five characters when it has them. */
export function periodTime(text: string): string {
  // "T09:30:00" gives "09:30". Without a "T" the search returns -1, so the cut starts at 0 and
  // "9:30" comes back whole.
  return text.slice(text.lastIndexOf('T') + 1).slice(0, 5);
}

/**
 * Adds the slash between the base and the picture's path itself, so the path "a/b.png" ends up as
 * "/a/b.png" after the base.
 */
export function lecturerPhotoUrl(lecturer: LectuerOfficeHoursItem): string {
  return Constant.baseUrl + '/' + lecturer.empProfilePic;
}

/**
 * The four pieces are nested in one text so that they flow and wrap as a single line, such as
 * "From: 09:30 to 11:00", while each keeps its own style.
 */
function PeriodRow({ period }: { period: OfficeHoursItem }) {
  return (
    <View style={styles.period} testID="office-hours-row">
      <View style={styles.dayBox}>
        <AppText style={styles.dayText}>{officeDayName(period.dayofWeek)}</AppText>
      </View>
      <View style={styles.periodTexts}>
        <AppText>
          <AppText style={styles.label}>From: </AppText>
          <AppText style={styles.time}>{periodTime(period.periodStart)}</AppText>
          <AppText style={styles.label}> to </AppText>
          <AppText style={styles.time}>{periodTime(period.periodEnd)}</AppText>
        </AppText>
        <AppText style={styles.room}>{'Room: ' + period.room}</AppText>
      </View>
    </View>
  );
}

/** A lecturer with photo and name; expands to the office-hour periods. */
export function LecturerCard({ lecturer, token }: { lecturer: LectuerOfficeHoursItem; token: string }) {
  const { width } = useWindowDimensions();
  // Starts closed. The periods are not mounted until the card is opened, and closing it removes
  // them again.
  const [expanded, setExpanded] = useState(false);
  // Only an exactly empty English name switches to the Arabic one. The flag picks the text and its
  // style together, so the font and writing direction match the name shown.
  const arabic = lecturer.empNameEn === '';
  // The card is 30 narrower than the window, 360 for 390, and follows a rotation. Periods are
  // keyed by their position, which suits rows that hold no state. An open card without periods
  // shows a notice, so it does not look as if the tap did nothing.
  return (
    <View style={[styles.card, { width: width - 30 }]} testID="lecturer-card">
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
        style={styles.title}
      >
        <AuthImage
          uri={lecturerPhotoUrl(lecturer)}
          token={token}
          style={styles.avatar}
          testID="lecturer-photo"
        />
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, arabic ? styles.nameAr : styles.nameEn]}
        >
          {arabic ? lecturer.empNameAr : lecturer.empNameEn}
        </AppText>
        <View style={styles.flex} />
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={ColorManager.grey} />
      </Pressable>
      {expanded ? (
        lecturer.officeHours.length > 0 ? (
          lecturer.officeHours.map((p, i) => <PeriodRow key={i} period={p} />)
        ) : (
          <View style={styles.none}>
            <Ionicons name="alert-circle-outline" size={18} color={ColorManager.grey} />
            <AppText style={styles.noneText}>No office hours available</AppText>
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * The name has a fixed width of 200 and the flexible spacer after it takes the rest of the line,
 * which keeps the chevron at the end for short and long names alike.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: ColorManager.white,
    borderRadius: 10,
    margin: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { width: 200, marginStart: 12, fontSize: 14, fontWeight: '700', color: ColorManager.primary },
  nameEn: { fontFamily: FontConstants.poppins },
  nameAr: { fontFamily: FontConstants.fontFamily, textAlign: 'right', writingDirection: 'rtl' },
  period: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dayBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: ColorManager.orange2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: getBoldestStyle(ColorManager.white, 16),
  periodTexts: { marginStart: 12 },
  label: getRegularStyle(ColorManager.grey, 12),
  time: getMediumStyle(ColorManager.bluexd, 16),
  room: getBoldestStyle(ColorManager.primary, 12),
  none: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  noneText: { ...getRegularStyle(ColorManager.grey, 13), marginStart: 6 },
});
