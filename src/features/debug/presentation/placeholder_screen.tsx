/*
 * Shows a centred title with a fixed notice under it, and a Back button when the navigator has
 * somewhere to return to.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '../../../core/resources/color_manager';
import { canPop, pop } from '../../../core/utility/navigation';

export const COMING_SOON = 'coming soon';

/** Stand-in page for a screen that is not built yet, so that its route already resolves. */
export function PlaceholderScreen({ title }: { title: string }) {
  // Read during render and not subscribed to, so the answer is as old as the last render. When
  // this page is the first on the stack the button is left out, since there is nothing to pop.
  const canGoBack = canPop();
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{COMING_SOON}</Text>
      {canGoBack ? (
        <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.back}>
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button style is applied just in the branch that draws it.
 */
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
