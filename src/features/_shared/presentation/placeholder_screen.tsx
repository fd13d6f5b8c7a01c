/*
 * Shows a centred title over a fixed line of text, with a Back button when the navigation helper
 * reports that there is a page to return to. It loads nothing and keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { canPop, pop } from '@/core/utility/navigation';
import { AppText } from '@/core/resources/app_text';

/**
 * Shown as it stands on the page, without going through a translation lookup.
 */
export const COMING_SOON = 'coming soon';

/** Stand-in page for a screen that is not built yet, so that its route already resolves. */
export function PlaceholderScreen({
  title,
  testID = 'placeholder-screen',
}: {
  title: string;
  testID?: string;
}) {
  // Read once per render and not subscribed to: the button appears or goes only when the page
  // renders again. Without a page to go back to, the button is left out.
  const canGoBack = canPop();
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.body}>{COMING_SOON}</AppText>
      {canGoBack ? (
        <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.back}>
          <AppText style={styles.backText}>Back</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorManager.grey1,
    padding: 24,
  },
  title: { fontSize: 22, fontWeight: '700', color: ColorManager.primary, textAlign: 'center' },
  body: { marginTop: 12, fontSize: 16, color: ColorManager.grey },
  back: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: ColorManager.primary,
  },
  backText: { color: ColorManager.white, fontSize: 15 },
});
