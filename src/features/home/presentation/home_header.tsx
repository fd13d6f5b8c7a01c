import { FontAwesome5 } from '@/core/resources/icons';
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Constant } from '@/core/app/constant';
import { AppText, resolveFontStyle } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { useFittedFontSize } from '@/core/resources/fit_font';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldStyle, getBoldestStyle } from '@/core/resources/styles_manager';
import { mirroredTextAlign, useRightToLeft } from '@/core/resources/text_direction';
import { tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { AuthImage } from '@/features/_shared/presentation/auth_image';
import type { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import type { HeaderState } from './home_rules';

const COLOR_CHANGE_MS = 500;
const GREETING_SIZE = 20;

/** The student's picture on the student API ("" without a picture path). */
export function studentPictureUrl(user: AuthorizedUser): string {
  // Without this check the result would be an address with no picture in it, and not an empty one.
  if (user.imageContent === '') return '';
  // Only the number is encoded, since it goes into the query. The base and the path are joined as
  // they are, with no separator added.
  return `${Constant.baseUrl}${user.imageContent}?i=${encodeURIComponent(user.regnum)}`;
}

/** The dashboard's fixed header: picture, greeting and number, and the bell. */
export function HomeHeader({
  user,
  header,
}: {
  user: AuthorizedUser | undefined;
  header: HeaderState;
}): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext);
  const onWhite = header.color === ColorManager.white;
  const [progress] = useState(() => new Animated.Value(onWhite ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: onWhite ? 1 : 0,
      duration: COLOR_CHANGE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [onWhite, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ColorManager.primary, ColorManager.white],
  });
  // The greeting is white on the primary header and primary on the white one, changing with it.
  const textColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ColorManager.white, ColorManager.primary],
  });

  // A long name wraps; a name too long for the line on its own gets a smaller size.
  const greeting = useFittedFontSize(GREETING_SIZE, user?.firstNameEn);
  // Its lines start where the layout does, as every text's do.
  const textAlign = useRightToLeft() ? mirroredTextAlign(undefined) : undefined;

  const statusBar = insets?.top ?? 0;
  return (
    <>
      {/* The status bar's icons are light: under them the header stays primary, also while it is white. */}
      {statusBar > 0 ? (
        <View testID="home-status-bar" style={[styles.statusBar, { height: statusBar }]} />
      ) : null}
      <Animated.View
        testID="home-header"
        style={[styles.header, { backgroundColor, paddingTop: Math.max(28, statusBar) - statusBar }]}
      >
        {user ? (
          <Pressable
            testID="home-greeting"
            accessibilityRole="button"
            accessibilityLabel="Profile"
            onPress={() => tryPushNamed(Routes.profileRoute)}
            style={styles.group}
          >
            <View style={styles.avatarFrame}>
              <AuthImage
                uri={studentPictureUrl(user)}
                token={user.token}
                style={styles.avatar}
                testID="home-avatar"
              />
            </View>
            <View style={styles.texts}>
              <Animated.Text
                style={[
                  styles.greetingLine,
                  {
                    color: textColor,
                    fontSize: greeting.fontSize,
                    fontFamily: nameStyle?.fontFamily,
                    textAlign,
                  },
                ]}
                allowFontScaling={false}
                {...greeting.textProps}
              >
                <Animated.Text style={[hiStyle, { color: textColor }]}>{'Hi, '}</Animated.Text>
                <Animated.Text style={[nameStyle, { color: textColor }]}>{user.firstNameEn}</Animated.Text>
              </Animated.Text>
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>{user.regnum}</AppText>
              </View>
            </View>
          </Pressable>
        ) : (
          <View style={styles.group} />
        )}
        <Pressable
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => tryPushNamed(Routes.notificationsRoute)}
          style={styles.bell}
        >
          <FontAwesome5 name="bell" solid size={17} color={ColorManager.white} />
        </Pressable>
      </Animated.View>
    </>
  );
}

/**
 * A part of the greeting takes its size from the whole line, which fits it to the header; the line
 * has the name's face too, so that its height is the parts' own.
 */
function greetingFace({ fontSize: _size, ...face }: TextStyle): TextStyle | undefined {
  return resolveFontStyle(face);
}
const hiStyle = greetingFace(getBoldStyle(ColorManager.primary, GREETING_SIZE));
const nameStyle = greetingFace(getBoldestStyle(ColorManager.primary, GREETING_SIZE));

const styles = StyleSheet.create({
  statusBar: { backgroundColor: ColorManager.primary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginEnd: 8 },
  avatarFrame: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ColorManager.white,
    overflow: 'hidden',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { marginStart: 10, alignItems: 'flex-start', flexShrink: 1 },
  greetingLine: { flexShrink: 1 },
  badge: {
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: ColorManager.orange,
  },
  badgeText: getBoldStyle(ColorManager.primary, 10, FontConstants.poppins),
  bell: {
    width: 35,
    height: 35,
    borderRadius: 10,
    backgroundColor: ColorManager.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
