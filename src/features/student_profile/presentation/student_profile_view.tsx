/*
 * Shows the student's profile as one scrolling page: a bar with name, faculty, department and
 * photo, then three cards of labelled values, a logout button and the app version. The profile
 * arrives through the view model's stream, while the stored user is read once and supplies the
 * photo's token and the registration number for the screen view event. The photo hangs over the
 * bar's lower edge, so the bar's header, the gap below it and the styles depend on the same two
 * size constants.
 */
import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { Constant } from '@/core/app/constant';
import { instance } from '@/core/app/di';
import { MyApp } from '@/core/app/my_app';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import {
  getBoldestStyle,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
} from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import { AuthImage } from '@/features/_shared/presentation/auth_image';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import type { StudentProfile } from '@/features/student_profile/domain/student_profile_entities';
import { splitText, StudentProfileViewModel } from './student_profile_view_model';

/**
 * Half the photo's side, so the photo is 100 by 100. The slot, the overhang and the gap under the
 * bar are derived from it and follow when it changes.
 */
const PHOTO_RADIUS = 50;
// The bar's own space below its bottom row.
const BAR_BOTTOM_SPACE = 12;

/** The photo's address on the student API; "" when the profile has no photo path. */
export function profilePhotoUrl(profile: StudentProfile): string {
  // Without this check the result would be the base address with only a query, a non-empty address
  // that points to no photo.
  if (profile.imageData === '') return '';
  // Base and path are joined with no separator, so the slash between them must come from one of
  // the two. Encoding keeps the number a single query value: "12/3 4" becomes "12%2F3%204".
  return `${Constant.baseUrl}${profile.imageData}?i=${encodeURIComponent(profile.regNumber)}`;
}

/**
 * The visible name goes through splitText, while the photo's accessibility label uses the full
 * name, trimmed. The photo is positioned absolutely inside its slot, so its size does not add to
 * the bar's height.
 */
function Header({ profile, token }: { profile: StudentProfile; token: string }) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerName} testID="profile-name">
        {splitText(profile.nameEn)}
      </AppText>
      <AppText style={styles.headerFaculty}>{profile.eduInfo.facultyName}</AppText>
      <AppText style={styles.headerDepartment}>{profile.eduInfo.depName}</AppText>
      <View style={styles.photoSlot}>
        <AuthImage
          uri={profilePhotoUrl(profile)}
          token={token}
          style={styles.photo}
          testID="profile-photo"
          accessibilityLabel={profile.nameEn.trim()}
        />
      </View>
    </View>
  );
}

/**
 * Rows appear in array order with the label as React key, so labels must be unique within a card.
 * A row with an empty value is still drawn, with its label alone.
 */
function InfoCard({ title, rows, testID }: { title: string; rows: [string, string][]; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={styles.cardTitle} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.divider} />
      {rows.map(([label, value]) => (
        <View style={styles.row} key={label}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Needs a loaded profile; the caller renders this only once the stream has delivered one. The bar
 * is inside the ScrollView, so it scrolls away with the cards.
 */
function ProfileContent({ profile, token }: { profile: StudentProfile; token: string }) {
  // Updates when the window is resized or rotated, and with it the logout button: a width of 390
  // gives 350, while 150 would give 110 and is raised to the minimum of 120.
  const { width } = useWindowDimensions();
  const edu = profile.eduInfo;
  const contact = profile.contact;
  // The empty view after the bar reserves room for the lower half of the photo, which would
  // otherwise cover the first card. The logout button only navigates to the logout route; no
  // session is ended here.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="profile-page">
      <ActionBar
        leftKind="back"
        onLeftTap={() => pop()}
        rightKind="--"
        onRightTap={() => {}}
        centerText=""
        bottomWidget={<Header profile={profile} token={token} />}
      />
      <View style={styles.photoGap} />
      <InfoCard
        testID="profile-personal"
        title="Personal info:"
        rows={[
          ['Name:', profile.nameEn],
          ['Reg No:', profile.regNumber],
          ['Nationality:', profile.nationality],
          ['Sponser:', profile.sponserName],
          ['Birthday:', profile.birthday],
          ['Identity No :', profile.identityId],
        ]}
      />
      <InfoCard
        testID="profile-educational"
        title="Educational info:"
        rows={[
          ['Student Type:', edu.studyType],
          ['Faculty:', edu.facultyName],
          ['Department:', edu.depName],
          ['Study:', edu.studyName],
          ['Campus:', edu.campName],
          ['Status:', edu.status],
        ]}
      />
      <InfoCard
        testID="profile-contact"
        title="Contact info:"
        rows={[
          ['Email:', contact.email],
          ['Mobile:', contact.mobile],
          ['Address:', contact.address],
        ]}
      />
      <Pressable
        testID="profile-logout"
        accessibilityRole="button"
        onPress={() => tryPushNamed(Routes.logoutRoute)}
        style={[styles.logout, { width: Math.max(width - 40, 120) }]}
      >
        <AppText style={styles.logoutText}>Logout</AppText>
      </Pressable>
      <View style={styles.footerDivider} />
      <AppText style={styles.footer}>{`ORVELT Student Portal - V ${MyApp.instance.versionName}`}</AppText>
    </ScrollView>
  );
}

/** "/profile": the student's personal, educational and contact data, and the way to sign out. */
export function StudentProfileView(): React.JSX.Element {
  const viewModel = useViewModel(StudentProfileViewModel);
  // The initializer runs on the first render only, so the user stays the same for the life of this
  // screen. A change in the stored user shows after the screen is mounted again.
  const [user] = useState(() => instance.get(AuthenticationRepository).storedUser());
  // Runs on each render, before the profile is known, as hooks may not be called conditionally.
  // Without a stored user the registration number is sent as empty text.
  useScreenView('/Student/Profile', 'StudentProfileView', '/Student/Profile', user?.regnum ?? '');
  // Undefined until the first profile is emitted; the content is an empty view until then.
  const profile = useStream(viewModel.outputStudentProfile);

  // Retry runs the view model's start again. `void` drops its promise, and a new profile reaches
  // the page through the stream.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        onRetry={() => void viewModel.start()}
        content={() => (profile ? <ProfileContent profile={profile} token={user?.token ?? ''} /> : <View />)}
      />
    </View>
  );
}

/**
 * Given explicitly only to the logout and footer texts; the other styles leave the font argument
 * out.
 */
const poppins = FontConstants.poppins;

/**
 * With radius 50 and bar space 12, the photo's bottom lies 62 below its slot, which is 50 below
 * the bar's edge. Its top is then 38 above the slot's bottom, and the slot's height of 46 leaves 8
 * free under the department. The gap of 58 leaves another 8 below the photo. In a row the label
 * keeps 100 and the value takes the rest: on a 390 wide screen, 390 - 32 - 32 - 100 = 226.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.lightGrey2 },
  pageContent: { paddingBottom: 24 },
  header: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  headerName: { ...getBoldStyle(ColorManager.white, 20), textAlign: 'center' },
  headerFaculty: { ...getBoldStyle(ColorManager.white, 15), textAlign: 'center', marginTop: 4 },
  headerDepartment: { ...getRegularStyle(ColorManager.white, 15), textAlign: 'center', marginTop: 2 },
  // Half of the photo sits inside the bar, half below its lower edge.
  photoSlot: { height: PHOTO_RADIUS - BAR_BOTTOM_SPACE + 8, alignSelf: 'stretch', alignItems: 'center' },
  photo: {
    position: 'absolute',
    bottom: -(PHOTO_RADIUS + BAR_BOTTOM_SPACE),
    width: 2 * PHOTO_RADIUS,
    height: 2 * PHOTO_RADIUS,
    borderRadius: PHOTO_RADIUS,
    borderWidth: 3,
    borderColor: ColorManager.white,
    backgroundColor: ColorManager.white,
  },
  photoGap: { height: PHOTO_RADIUS + 8 },
  card: {
    backgroundColor: ColorManager.white,
    borderRadius: 20,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    shadowColor: ColorManager.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: getBoldestStyle(ColorManager.primary, 20),
  divider: { height: 1, backgroundColor: ColorManager.grey3, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  label: { ...getBoldStyle(ColorManager.darkGrey, 16), width: 100, flexShrink: 0 },
  value: {
    ...getMediumStyle(ColorManager.black, 16),
    flex: 1,
    minWidth: 0,
    // A long e-mail address has no blank to wrap at.
    ...Platform.select({ web: { wordBreak: 'break-word' } as TextStyle, default: {} }),
  },
  logout: {
    alignSelf: 'center',
    marginTop: 24,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorManager.red,
  },
  logoutText: getBoldStyle(ColorManager.white, 15, poppins),
  footerDivider: { height: 1, backgroundColor: ColorManager.grey3, marginHorizontal: 16, marginTop: 24 },
  footer: { ...getRegularStyle(ColorManager.grey, 12, poppins), textAlign: 'center', marginTop: 10 },
});
