/*
 * Renders a gallery of the shared widgets with fixed sample data, so that their variants can be
 * looked at side by side. Two sample tables feed the page: one for the action bars and one for the
 * renderer states, and each row's name becomes both the React key and part of a test id. The
 * remaining sections are written out by hand. The page holds no state, and its callbacks do
 * nothing except for the buttons that open a state as a real dialog.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants, FontSize } from '@/core/resources/font_manager';
import {
  getBolderStyle,
  getBoldestStyle,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
  getSemiBoldStyle,
} from '@/core/resources/styles_manager';
import { StateRendererType } from '@/core/state_renderer/flow_state';
import { StateRenderer } from '@/core/state_renderer/state_renderer';
import { showPopUp } from '@/core/state_renderer/flow_state_body';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText, AppTextInput } from '@/core/resources/app_text';
import {
  QrScannerOverlay,
  QrScannerOverlayShape,
} from '@/features/_shared/presentation/qr_scanner_overlay_shape';
import { SectionHeader } from '@/features/_shared/presentation/section_header';

/**
 * Shared handler for the samples: it fills the tap and retry callbacks without leaving the page or
 * changing anything.
 */
const noop = () => {};

/**
 * One action bar variant. The values in extra are spread after the common props, so a sample can
 * add a title or a widget and could also replace the kinds or the tap handlers. The name must be
 * unique within the table, since it is used as the key.
 */
type BarSample = {
  name: string;
  left: string;
  right: string;
  extra?: Partial<React.ComponentProps<typeof ActionBar>>;
};

/**
 * A function and not a constant because the search sample reads styles, which is declared with
 * const at the bottom of the module. Building the table while the module loads would reach styles
 * before it is initialised and throw; called from render, it runs after loading has finished. The
 * price is a new set of sample elements on each render. A sample with isTransparent is also given
 * a dark backdrop by the page, so that its white parts can be told from the page colour.
 */
const makeBars = (): BarSample[] => [
  { name: 'back', left: 'back', right: '--', extra: { centerText: 'Back and empty' } },
  { name: 'notifications-user', left: 'notifications', right: 'user', extra: { centerText: 'Home' } },
  { name: 'cancel', left: 'cancel', right: '', extra: { centerText: 'Create Post' } },
  { name: 'user-notifications', left: 'user', right: 'notifications', extra: { centerText: 'Services' } },
  {
    name: 'button-bottom',
    left: 'back',
    right: '--',
    extra: {
      centerWidget: (
        <View>
          <AppText style={getMediumStyle(ColorManager.white, FontSize.s18)}>Two-line</AppText>
          <AppText style={getRegularStyle(ColorManager.white, FontSize.s14)}>title</AppText>
        </View>
      ),
      button: <AppText style={getBoldStyle(ColorManager.orange, FontSize.s14)}>Post</AppText>,
      bottomWidget: (
        <AppTextInput
          placeholder="Search"
          style={[styles.search, getRegularStyle(ColorManager.grey, FontSize.s14)]}
        />
      ),
    },
  },
  {
    name: 'transparent',
    left: 'back',
    right: '--',
    extra: { centerText: 'Transparent', isTransparent: true },
  },
];

/**
 * A height of 0 is a marker, not a size: it selects the dimmed dialog frame with the extra button
 * that opens the same state as a dialog. Any other value is the fixed height of a white box around
 * the state. So popup-error, with 0, gets the frame and the button, while full-error, with 380,
 * gets a box 380 high and no button. A new full-screen or inner sample therefore needs a height
 * above 0. Unlike the action bar table this one reads no styles, so it can be built once at load.
 */
const states: { name: string; kind: StateRendererType; message: string; title?: string; height: number }[] = [
  { name: 'popup-loading', kind: StateRendererType.POPUP_LOADING_STATE, message: '', height: 0 },
  { name: 'popup-error', kind: StateRendererType.POPUP_ERROR_STATE, message: 'Error', height: 0 },
  {
    name: 'popup-success',
    kind: StateRendererType.POPUP_SUCCESS,
    message: 'Login Successfully',
    title: 'Success',
    height: 0,
  },
  {
    name: 'full-loading',
    kind: StateRendererType.FULL_SCREEN_LOADING_STATE,
    message: 'Loading',
    height: 320,
  },
  {
    name: 'full-error',
    kind: StateRendererType.FULL_SCREEN_ERROR_STATE,
    message: 'No Internet',
    height: 380,
  },
  {
    name: 'full-empty',
    kind: StateRendererType.FULL_SCREEN_EMPTY_STATE,
    message: 'Nothing here yet',
    height: 320,
  },
  { name: 'inner-loading', kind: StateRendererType.INNER_LOADING_STATE, message: '', height: 80 },
  { name: 'content', kind: StateRendererType.CONTENT_SCREEN_STATE, message: '', height: 20 },
];

/**
 * Puts a heading above its children and sets the test id on the outer view, so that a lookup by
 * that id covers the heading and the samples together.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {children}
    </View>
  );
}

/** Development-only page showing every shared view, for screenshots. */
export function KitPreview(): React.JSX.Element {
  // A plain ScrollView mounts all its children at once, so the samples exist in the tree even
  // before they are scrolled into view. Where a state has no title, the inline renderer receives
  // undefined, but the dialog call receives an empty string through the ?? fallback. The scanner
  // sample stands on a dark box in place of a camera picture: its 250 high cut-out fits the 360
  // high box with 110 to spare, so the overlay colour stays visible around it.
  return (
    <ScrollView testID="kit-preview" style={styles.page} contentContainerStyle={styles.content}>
      <Section title="ActionBar" testID="kit-action-bars">
        {makeBars().map((b) => (
          <View
            key={b.name}
            testID={`kit-bar-${b.name}`}
            style={[styles.item, b.extra?.isTransparent && styles.dark]}
          >
            <ActionBar
              leftKind={b.left}
              rightKind={b.right}
              onLeftTap={noop}
              onRightTap={noop}
              {...b.extra}
            />
          </View>
        ))}
      </Section>

      <Section title="SectionHeader" testID="kit-section-headers">
        <SectionHeader title="Schedule" subTitle="Today" linkText="To Schedule" hasLink onGoTo={noop} />
        <SectionHeader title="Results" subTitle="" linkText="To Results" hasLink={false} />
        <View style={styles.dark}>
          <SectionHeader title="News" subTitle="" linkText="View All" hasLink isWhite onGoTo={noop} />
        </View>
      </Section>

      <Section title="Text styles" testID="kit-text-styles">
        <AppText style={getRegularStyle(ColorManager.primary, FontSize.s16)}>Regular 300 Tajawal</AppText>
        <AppText style={getMediumStyle(ColorManager.primary)}>Medium 400 Tajawal</AppText>
        <AppText style={getSemiBoldStyle(ColorManager.primary)}>Semi-bold 400 Tajawal</AppText>
        <AppText style={getBoldStyle(ColorManager.primary, FontSize.s16)}>Bold 500 Tajawal</AppText>
        <AppText style={getBolderStyle(ColorManager.primary, FontSize.s16)}>Bolder 600 Tajawal</AppText>
        <AppText style={getBoldestStyle(ColorManager.primary, FontSize.s16)}>Boldest 700 Tajawal</AppText>
        <AppText style={getBoldestStyle(ColorManager.primary, FontSize.s16, FontConstants.poppins)}>
          Boldest 700 Poppins
        </AppText>
        <AppText style={getMediumStyle(ColorManager.primary, FontSize.s16)}>عن الجامعة</AppText>
      </Section>

      <Section title="StateRenderer" testID="kit-states">
        {states.map((s) => (
          <View key={s.name} testID={`kit-state-${s.name}`} style={styles.item}>
            <AppText style={styles.caption}>{s.name}</AppText>
            {s.height === 0 ? (
              <View style={styles.dialogFrame}>
                <StateRenderer
                  stateRendererType={s.kind}
                  message={s.message}
                  title={s.title}
                  onRetry={noop}
                />
                <Pressable
                  accessibilityRole="button"
                  testID={`kit-open-${s.name}`}
                  onPress={() => showPopUp(s.kind, s.message, s.title ?? '')}
                  style={styles.open}
                >
                  <AppText style={getBoldStyle(ColorManager.blue, FontSize.s14)}>Open as dialog</AppText>
                </Pressable>
              </View>
            ) : (
              <View style={[styles.stateBox, { height: s.height }]}>
                <StateRenderer
                  stateRendererType={s.kind}
                  message={s.message}
                  title={s.title}
                  onRetry={noop}
                />
              </View>
            )}
          </View>
        ))}
      </Section>

      <Section title="QrScannerOverlayShape" testID="kit-qr-overlay">
        <View style={styles.camera}>
          <QrScannerOverlay
            shape={
              new QrScannerOverlayShape({
                borderColor: '#F44336FF',
                borderWidth: 10,
                overlayColor: ColorManager.primaryOpacity70,
                borderRadius: 10,
                borderLength: 20,
                cutOutWidth: 250,
                cutOutHeight: 250,
              })
            }
          />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The section title and the caption spread a shared text style first and add their margins after
 * it, so the margins written here win if the shared style ever sets the same keys. Those two calls
 * run once, when the module loads. The state box carries no height of its own, because each sample
 * supplies one inline, and the search style is used by the action bar table near the top of the
 * module.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.grey1 },
  content: { paddingBottom: 40 },
  section: { marginTop: 16 },
  sectionTitle: { ...getBoldestStyle(ColorManager.primary, FontSize.s18, FontConstants.poppins), margin: 12 },
  item: { marginBottom: 12 },
  dark: { backgroundColor: ColorManager.darkPrimary },
  caption: { ...getRegularStyle(ColorManager.hintGrey, FontSize.s12), marginHorizontal: 12 },
  dialogFrame: {
    backgroundColor: 'rgba(0,0,0,0.54)',
    paddingVertical: 16,
    paddingHorizontal: 40,
    alignItems: 'center',
  },
  open: { marginTop: 8, padding: 6, backgroundColor: ColorManager.white, borderRadius: 8 },
  stateBox: { backgroundColor: ColorManager.white },
  search: {
    flex: 1,
    marginTop: 10,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 8,
    backgroundColor: ColorManager.white,
  },
  camera: { height: 360, backgroundColor: '#3A3A3A' },
});
