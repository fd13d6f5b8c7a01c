/*
 * Draws the identity card over a faded logo: photo, study labels, names, QR code and clock. The
 * screen component holds the view model, the sign-in token and the loaded identity, and passes all
 * three to the card once the identity has arrived. The clock and the code are not passed as
 * values: their streams go down to the small components that show them, so the tick each second
 * does not redraw the whole card. Layout depends on the window width, which picks the arrangement
 * of the top part and the size of the code.
 */
import React, { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Constant } from '@/core/app/constant';
import { instance } from '@/core/app/di';
import { ColorManager } from '@/core/resources/color_manager';
import { FontSize } from '@/core/resources/font_manager';
import { getBolderStyle, getBoldestStyle, getBoldStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText, FitText } from '@/core/resources/app_text';
import { NARROW_SCREEN_WIDTH } from '@/core/resources/values_manager';
import { AuthImage } from '@/features/_shared/presentation/auth_image';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import type { StudentIdentity } from '@/features/personal_identity/domain/student_identity_entities';
import { clockTexts } from './identity_clock';
import { QR_SIZE, QrGenerator } from './qr_generator';
import { splitText, StudentIdentityViewModel } from './student_identity_view_model';

const fadedLogo = require('../../../../assets/images/tirv_logo/tirv_fadedblue_512.png') as number;

/**
 * Also gives the corner radius, half of it (47.5), which makes the photo a circle. Above 100 the
 * style's maximum width and height would cap the photo.
 */
const PHOTO_SIZE = 95;
/**
 * Used twice, as the border width of the code box and in the sum that sizes the code, so the two
 * stay in step.
 */
const CODE_BORDER = 10;
/** Room kept beside the code box where the screen is narrower than it. */
const CODE_SIDE_ROOM = 8;
/** Smaller than this a phone's camera hardly reads the code. */
const QR_MIN_SIZE = 100;

/** The photo's address on the student API; "" when the card has no photo path. */
export function identityPhotoUrl(identity: StudentIdentity): string {
  // Without this check an empty path would still give an address, made of the base and the query
  // alone.
  if (identity.imageData === '') return '';
  // Base and path are joined as they are, with no slash added. The registration number is escaped
  // so that its characters cannot break the query: "12/3" becomes "?i=12%2F3".
  return `${Constant.baseUrl}${identity.imageData}?i=${encodeURIComponent(identity.regNumber)}`;
}

/**
 * Blank text still draws a blue box, because the style sets a minimum width of 140.
 */
function BlueLabel({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.blueLabel} testID={testID}>
      <FitText style={styles.blueLabelText}>{text.trim()}</FitText>
    </View>
  );
}

/**
 * Subscribes here and not in the card, so each tick redraws only this row.
 */
function DateTimeViewer({ viewModel }: { viewModel: StudentIdentityViewModel }) {
  const now = useStream(viewModel.outputCurrentTime);
  // The clock stream does not replay, so both texts stay empty until the first tick after this row
  // subscribes, about a second at most once the timer runs.
  const texts = now ? clockTexts(now) : { date: '', time: '' };
  return (
    <View style={styles.clockRow} testID="identity-clock">
      <AppText style={styles.clockText}>{texts.date}</AppText>
      <AppText style={styles.clockText}>{texts.time}</AppText>
    </View>
  );
}

function Card({
  identity,
  token,
  viewModel,
}: {
  identity: StudentIdentity;
  token: string;
  viewModel: StudentIdentityViewModel;
}) {
  const edu = identity.eduInfo;
  // Sizes the code as well as choosing the layout. The box takes 10 of border and 8 of room on
  // each side, 36 in all: a width of 400 leaves 364, capped to 250; 280 gives 244; 120 would give
  // 84 and is raised to 100. The full size is reached from a width of 286.
  const { width } = useWindowDimensions();
  // Built once, since both layouts place the same photo. The label uses || and not ?? because a
  // blank English name trims to an empty string, which must also fall back to the Arabic one.
  const photo = (
    <AuthImage
      uri={identityPhotoUrl(identity)}
      token={token}
      placeholder={null}
      style={styles.photo}
      testID="identity-photo"
      accessibilityLabel={identity.nameEn.trim() || identity.nameAr.trim()}
    />
  );
  const regNumber = <BlueLabel text={identity.regNumber} testID="identity-regnum" />;
  const studyType = <BlueLabel text={edu.studyType} testID="identity-study-type" />;
  // In the wide layout the row is shared 3:2:3. A row of 400 gives 150, 100 and 150, which just
  // holds a label of minimum width with its side padding (148) and the photo (95). Narrower rows
  // squeeze these parts, hence the column layout.
  return (
    <View style={styles.card}>
      {width < NARROW_SCREEN_WIDTH ? (
        // No room for the labels beside the photo: they go under it, side by side while they fit.
        <View style={styles.topColumn}>
          {photo}
          <View style={styles.labels}>
            {regNumber}
            {studyType}
          </View>
        </View>
      ) : (
        <View style={styles.topRow}>
          <View style={styles.side}>{regNumber}</View>
          <View style={styles.middle}>{photo}</View>
          <View style={styles.side}>{studyType}</View>
        </View>
      )}
      <View style={styles.gap20} />
      <View style={styles.column}>
        <AppText style={styles.name} testID="identity-name">
          {splitText(identity.nameAr.trim())}
        </AppText>
        <AppText style={styles.faculty}>{edu.facultyName.trim()}</AppText>
        <AppText style={styles.department}>{edu.depName.trim()}</AppText>
        <BlueLabel text={edu.status} />
        <View style={styles.codeBox}>
          <QrGenerator
            outputOtp={viewModel.outputOtp}
            size={Math.max(QR_MIN_SIZE, Math.min(QR_SIZE, width - 2 * (CODE_BORDER + CODE_SIDE_ROOM)))}
          />
        </View>
        <View style={styles.gap10} />
        <DateTimeViewer viewModel={viewModel} />
      </View>
    </View>
  );
}

/** The digital identity card: photo, study data, the one-time QR code and a running clock. */
export function StudentIdentityView(): React.JSX.Element {
  const viewModel = useViewModel(StudentIdentityViewModel);
  useScreenView('/Student/Identity', 'StudentIdentityView', '/Student/Identity');
  // The initialiser runs on the first render only, so the stored sign-in is not looked up on each
  // redraw. The token stays the same while the screen is mounted, and is empty when nobody is
  // signed in.
  const [token] = useState(() => instance.get(AuthenticationRepository).storedUser()?.token ?? '');
  // Undefined until a load succeeds. The view model announces the content state just before it
  // pushes the identity, so the content below can be asked for with no identity yet and then draws
  // only the background. This stream replays its last value, so a late subscription still gets the
  // card.
  const identity = useStream(viewModel.outputStudentIdentity);

  // Retry runs the whole load again, including a fresh read of the stored sign-in that the code is
  // made from. The promise is dropped on purpose: the outcome arrives through the view model's
  // streams.
  return (
    <View style={styles.outer}>
      <FlowStateBody
        viewModel={viewModel}
        onRetry={() => void viewModel.start()}
        content={() => (
          <ScrollView style={styles.page} testID="identity-page">
            <ImageBackground
              source={fadedLogo}
              resizeMode="cover"
              style={styles.block}
              imageStyle={styles.cover}
            >
              {identity ? (
                <ActionBar
                  leftKind=""
                  onLeftTap={() => {}}
                  rightKind=""
                  onRightTap={() => {}}
                  centerText="Student Identity"
                  isTransparent
                  bottomWidget={<Card identity={identity} token={token} viewModel={viewModel} />}
                />
              ) : null}
            </ImageBackground>
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * The block hides its overflow so that the logo picture follows the rounded bottom corners. The
 * code box has no size of its own: it wraps the code and adds its border, so a code of 250 makes a
 * box of 270.
 */
const styles = StyleSheet.create({
  // Loading and error states are drawn on the light ground, the card on the primary colour.
  outer: { flex: 1, backgroundColor: ColorManager.backGround },
  page: { flex: 1, backgroundColor: ColorManager.primary },
  block: {
    backgroundColor: ColorManager.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    paddingBottom: 20,
  },
  // Without a size the web build draws the picture at its own 512 points.
  cover: { width: '100%', height: '100%' },
  card: { flex: 1, paddingTop: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  topColumn: { alignItems: 'center', paddingHorizontal: 4 },
  labels: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
  },
  side: { flex: 3, alignItems: 'center', paddingHorizontal: 4 },
  middle: { flex: 2, alignItems: 'center' },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    maxWidth: 100,
    maxHeight: 100,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  gap20: { height: 20 },
  gap10: { height: 10 },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  name: { ...getBoldStyle(ColorManager.orange, 30), textAlign: 'center', paddingHorizontal: 12 },
  faculty: { ...getBoldStyle(ColorManager.white, FontSize.s20), textAlign: 'center', marginTop: 6 },
  department: {
    ...getBoldStyle(ColorManager.white, FontSize.s16),
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 10,
  },
  blueLabel: {
    backgroundColor: ColorManager.blue,
    borderRadius: 10,
    minWidth: 140,
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
  },
  blueLabelText: { ...getBolderStyle(ColorManager.white, FontSize.s16), textAlign: 'center' },
  codeBox: {
    marginTop: 16,
    backgroundColor: ColorManager.white,
    borderColor: ColorManager.primary,
    borderWidth: CODE_BORDER,
    borderRadius: 10,
  },
  clockRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  clockText: getBoldestStyle(ColorManager.white, FontSize.s16),
});
