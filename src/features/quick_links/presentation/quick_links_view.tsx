/*
 * Draws the quick links as a scrolling list of equally tall cards. The links are built once per
 * mount, each is passed to a memoized card, and a tap hands its address to openExternal. Row
 * height is a shared constant because both the styles and the list's layout calculation depend on
 * it.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import React, { useMemo } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { pop } from '@/core/utility/navigation';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import { openExternal } from './open_external';
import { quickLinks, type QuickLink } from './quick_links';

/**
 * Height of the visible card, without the gap around it.
 */
const CARD_HEIGHT = 48;
/**
 * The extra 10 is the tap area's vertical padding, 5 above and 5 below, giving 48 + 10 = 58.
 * getItemLayout uses the same figure to place rows without measuring them: row 3 starts at 58 * 3
 * = 174. Changing the padding or adding separators without adjusting this would put rows at wrong
 * offsets.
 */
const ROW_HEIGHT = CARD_HEIGHT + 10;

/**
 * The icon style becomes two flags: 'solid' and 'brand' each set one, and 'regular' leaves both
 * false. The label is held to one line because the row height is fixed. The boolean from
 * openExternal is dropped, so a failed launch changes nothing on the page.
 */
const QuickLinkCard = React.memo(function QuickLinkCard({ link }: { link: QuickLink }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={link.label}
      onPress={() => void openExternal(link.url)}
      style={styles.tapArea}
    >
      <View style={styles.card}>
        <FontAwesome5
          name={link.icon.name}
          solid={link.icon.style === 'solid'}
          brand={link.icon.style === 'brand'}
          size={18}
          color={ColorManager.orange}
          style={styles.icon}
        />
        <AppText style={styles.label} numberOfLines={1}>
          {link.label}
        </AppText>
      </View>
    </Pressable>
  );
});

/** Fixed links to the institution's web pages, each opened outside the app. */
export function QuickLinksView(): React.JSX.Element {
  // Keeps the link objects the same between renders, which lets React.memo skip cards whose link
  // has not changed.
  const links = useMemo(() => quickLinks(), []);
  return (
    <View style={styles.page}>
      <ActionBar
        leftKind="back"
        onLeftTap={() => pop()}
        rightKind="--"
        onRightTap={() => undefined}
        centerText="Quick Links"
      />
      <FlatList
        testID="quick-links"
        data={links}
        keyExtractor={(l) => l.label}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => <QuickLinkCard link={item} />}
      />
    </View>
  );
}

/**
 * The tap area has the fixed row height, and the card fills what its padding leaves, 58 - 10 = 48.
 * Shadows are chosen by platform: a CSS boxShadow on the web, and elsewhere the shadow properties
 * for iOS plus elevation for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  tapArea: { width: '100%', height: ROW_HEIGHT, paddingHorizontal: 20, paddingVertical: 5 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.white,
    borderColor: ColorManager.grey1,
    borderWidth: 1,
    borderRadius: 10,
    paddingLeft: 10,
    paddingVertical: 5,
    ...Platform.select({
      web: { boxShadow: '0px 3px 7px 2px rgba(158, 158, 158, 0.1)' },
      default: {
        shadowColor: ColorManager.lightGrey,
        shadowOpacity: 0.1,
        shadowRadius: 7,
        shadowOffset: { width: 0, height: 3 },
        elevation: 2,
      },
    }),
  },
  icon: { width: 24, textAlign: 'center' },
  label: { ...getBoldStyle(ColorManager.black, 18), marginLeft: 10 },
});
