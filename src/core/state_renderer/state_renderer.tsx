/*
 * Turns a state type and its texts into one view: a switch picks a dialog card, a centred
 * full-screen column, a small inline spinner or an empty content view. The states with a button
 * share one press handler, which closes the surrounding dialog if there is one, otherwise goes
 * back, otherwise loads the page again. What the handler can do is read from hooks on each render,
 * so the same component works in a dialog, on a stack page and on a tab page. The helper views
 * under the switch share one style sheet, built once when the module loads.
 */
import { NavigationContext } from '@react-navigation/native';
import type { AnimationObject } from 'lottie-react-native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants, FontSize } from '@/core/resources/font_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getMediumStyle } from '@/core/resources/styles_manager';
import { getApplicationTheme } from '@/core/resources/theme_manager';
import { AppPadding, AppSize } from '@/core/resources/values_manager';
import { PageReloadContext } from '@/core/utility/page_reload';
import { useCloseDialog } from './dialog_host';
import { StateRendererType } from './flow_state';
import { LottieAnimation } from './lottie_animation';

/**
 * The paths are written out as literals because the bundler resolves require calls at build time
 * and cannot follow a computed path. The casts only tell TypeScript the shape; the JSON is not
 * checked at run time.
 */
export const JsonAssets = {
  loading: require('../../../assets/json/loading.json') as AnimationObject,
  error: require('../../../assets/json/error.json') as AnimationObject,
  success: require('../../../assets/json/success.json') as AnimationObject,
  empty: require('../../../assets/json/empty.json') as AnimationObject,
};

export type StateRendererProps = {
  stateRendererType: StateRendererType;
  /**
   * Drawn by the error, success and empty states and by the full-screen loading state; the popup
   * loading, inner loading and content states ignore it.
   */
  message: string;
  /**
   * Drawn only by the success popup. Left out, it becomes an empty string, which still takes up a
   * line above the message.
   */
  title?: string;
  /**
   * Only for the full-screen error's "Try again" where there is nothing to go back to (a tab page of
   * the main shell): the screen's own reload. Without it the whole page is built again.
   */
  onRetry?: () => void;
};

/** Draws one screen state: a dialog body, a full-screen view, or nothing for content. */
export function StateRenderer({
  stateRendererType,
  message,
  title = '',
  onRetry,
}: StateRendererProps): React.JSX.Element {
  const closeDialog = useCloseDialog();
  // Read from the context instead of useNavigation, which throws when there is no navigator around
  // it. Here the value is just undefined and the component still renders.
  const navigation = useContext(NavigationContext);

  // Inside an AppNavigator page this is the function that bumps the page's key, so calling it
  // unmounts the page and mounts a new one with fresh state.
  const reloadPage = useContext(PageReloadContext);

  const onButton = () => {
    // The dialog is tested first: a dialog over a page with history must only close, not take the
    // page under it off the stack as well.
    if (closeDialog) {
      closeDialog(true);
      return;
    }
    // A tab page of the main shell has nothing under it to go back to (canGoBack would pop the whole
    // shell); neither has a page opened by a typed address or a web reload. Those load again, any
    // other page goes back.
    const inTabPage = navigation?.getState?.()?.type === 'tab';
    // On a stack of "/" and "/news" a failed news page goes back to "/". With "/schedules" alone
    // canGoBack is false and the press falls through to the reload, as it does when there is no
    // navigator at all.
    if (!inTabPage && navigation?.canGoBack()) {
      navigation.goBack();
      return;
    }
    // The screen's own reload wins over rebuilding the whole page. With neither given, the press
    // does nothing.
    (onRetry ?? reloadPage)?.();
  };

  switch (stateRendererType) {
    case StateRendererType.POPUP_LOADING_STATE:
      return <PopUpDialog>{animation(JsonAssets.loading)}</PopUpDialog>;
    case StateRendererType.POPUP_ERROR_STATE:
      return (
        <PopUpDialog>
          {animation(JsonAssets.error)}
          <Message text={message} />
          <Button title={tr(AppStrings.Ok)} onPress={onButton} />
        </PopUpDialog>
      );
    case StateRendererType.POPUP_SUCCESS:
      return (
        <PopUpDialog>
          {animation(JsonAssets.success)}
          <Message text={title} />
          <Message text={message} />
          <Button title={tr(AppStrings.Ok)} onPress={onButton} />
        </PopUpDialog>
      );
    case StateRendererType.FULL_SCREEN_LOADING_STATE:
      return (
        <CentredColumn>
          {animation(JsonAssets.loading)}
          <Message text={message} />
        </CentredColumn>
      );
    // Its button runs the same onButton as the dialogs, so "try again" means going back whenever a
    // page lies under this one, and a reload only when none does.
    case StateRendererType.FULL_SCREEN_ERROR_STATE:
      return (
        <CentredColumn>
          {animation(JsonAssets.error)}
          <Message text={message} />
          <Button title={tr(AppStrings.RetryAgain)} onPress={onButton} />
        </CentredColumn>
      );
    case StateRendererType.FULL_SCREEN_EMPTY_STATE:
      return (
        <CentredColumn>
          {animation(JsonAssets.empty)}
          <Message text={message} />
        </CentredColumn>
      );
    // Does not use animation(), whose box is fixed at s200; this one has to fit inside other
    // content.
    case StateRendererType.INNER_LOADING_STATE:
      return (
        <View testID="state-inner-loading" style={styles.inner}>
          <LottieAnimation source={JsonAssets.loading} size={AppSize.s50} />
        </View>
      );
    // Shares its branch with default, so an unknown type also draws an empty view and the function
    // always returns an element.
    case StateRendererType.CONTENT_SCREEN_STATE:
    default:
      return <View testID="state-content" />;
  }
}

/**
 * Called as a plain function, so it adds no component of its own to the tree. The fixed box keeps
 * the layout from moving while the animation gets ready.
 */
function animation(source: AnimationObject): React.JSX.Element {
  return (
    <View style={styles.animation}>
      <LottieAnimation source={source} size={AppSize.s200} />
    </View>
  );
}

function Message({ text }: { text: string }): React.JSX.Element {
  // A blank message still keeps its line.
  return (
    <View style={styles.messageBox}>
      <AppText style={styles.message}>{text === '' ? ' ' : text}</AppText>
    </View>
  );
}

/**
 * The style is a function so that it can follow the press. While not pressed the second entry is
 * false, which React Native skips in a style array.
 */
function Button({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.buttonBox}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <AppText style={styles.buttonLabel}>{title}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The outer view fills the free space and centres the column; the column stretches to full width
 * so that long messages wrap across the whole screen.
 */
function CentredColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View testID="state-full-screen" style={styles.fullScreen}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

function PopUpDialog({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View testID="state-dialog" style={styles.dialog}>
      {children}
    </View>
  );
}

/**
 * Read once at module load, so the button style below keeps these theme values for the life of the
 * module.
 */
const theme = getApplicationTheme();

/**
 * Theme and font styles are spread first, so the keys after them override any of the same name.
 * Android draws shadows from elevation and iOS from the shadow keys, hence both.
 */
const styles = StyleSheet.create({
  animation: { width: AppSize.s200, height: AppSize.s200, alignSelf: 'center' },
  inner: {
    alignSelf: 'center',
    width: AppSize.s50,
    height: AppSize.s50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageBox: { padding: AppPadding.p8, alignSelf: 'stretch' },
  message: { ...getMediumStyle(ColorManager.black, FontSize.s24), textAlign: 'center' },
  buttonBox: { padding: AppPadding.p8, alignItems: 'center' },
  button: {
    ...theme.elevatedButtonTheme.style,
    width: AppSize.s180,
    minHeight: 40,
    paddingVertical: AppPadding.p8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: ColorManager.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonPressed: { opacity: 0.8 },
  buttonLabel: {
    ...getMediumStyle(ColorManager.white, FontSize.s14, FontConstants.poppins),
    textAlign: 'center',
  },
  fullScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    minWidth: 280,
    maxWidth: 560,
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: ColorManager.white,
    borderRadius: AppSize.s14,
    paddingVertical: AppPadding.p8,
    elevation: AppSize.s1_5,
    shadowColor: ColorManager.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
});
