/*
 * Runs one bus check and shows its answer in a sheet at the bottom of the page. The check starts
 * when the sheet mounts, a spinner stands in until its promise resolves, and the outcome then goes
 * into state and picks the animation, colour and text. The two ways out stay apart: the button
 * calls onCloseAll and the system back calls onDismiss. The sheet never hides itself, so the
 * parent has to stop rendering it in both cases.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBolderStyle } from '@/core/resources/styles_manager';
import { LottieAnimation } from '@/core/state_renderer/lottie_animation';
import { JsonAssets } from '@/core/state_renderer/state_renderer';
import { AppText } from '@/core/resources/app_text';
import { PageModal } from '@/core/state_renderer/page_scope';
import type { BusOutcome } from './bus_access_check';

export const WELCOME_ON_BOARD = 'Welcome On Board!';
export const NOT_SUBSCRIBED = 'You are not subscribed in bus service !';

export type BusResultSheetProps = {
  /** Runs the check once, when the sheet opens. */
  check: () => Promise<BusOutcome>;
  /** "Close": back to the app's first page. */
  onCloseAll: () => void;
  /** Closed without "Close" (the system back action). */
  onDismiss: () => void;
};

function Outcome({ outcome, onClose }: { outcome: BusOutcome; onClose: () => void }) {
  // Only 'subscribed' gets the success look; a refusal, a service message and a failed check share
  // the error look and differ in text alone.
  const ok = outcome.kind === 'subscribed';
  // After the two fixed kinds are ruled out, the type leaves 'message' and 'failure', which both
  // carry their own text. A failed check with "No Internet" shows just that.
  const text =
    outcome.kind === 'subscribed'
      ? WELCOME_ON_BOARD
      : outcome.kind === 'notSubscribed'
        ? NOT_SUBSCRIBED
        : outcome.text;
  return (
    <View style={styles.outcome} testID={`bus-outcome-${outcome.kind}`}>
      <LottieAnimation source={ok ? JsonAssets.success : JsonAssets.error} size={200} />
      <AppText style={[styles.text, { color: ok ? ColorManager.primary : ColorManager.error }]}>
        {text}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <AppText style={[styles.text, { color: ColorManager.white }]}>Close</AppText>
      </Pressable>
    </View>
  );
}

/** The bus answer in a sheet at the bottom, which a tap outside it does not close. */
export function BusResultSheet({ check, onCloseAll, onDismiss }: BusResultSheetProps): React.JSX.Element {
  // Undefined means the check is still running.
  const [outcome, setOutcome] = useState<BusOutcome | undefined>(undefined);
  useEffect(() => {
    // The check can outlast the sheet; the cleanup clears this flag so that a late answer is
    // dropped.
    let live = true;
    void check().then((o) => live && setOutcome(o));
    return () => {
      live = false;
    };
    // One check per opened sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <PageModal transparent animationType="slide" visible onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="bus-result-sheet" role="dialog" aria-modal>
          {outcome === undefined ? (
            <ActivityIndicator testID="bus-checking" size="large" color={ColorManager.primary} />
          ) : (
            <Outcome outcome={outcome} onClose={onCloseAll} />
          )}
        </View>
      </View>
    </PageModal>
  );
}

/**
 * The fixed height keeps the sheet the same size when the spinner gives way to the outcome.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    height: 400,
    backgroundColor: ColorManager.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outcome: { alignItems: 'center' },
  text: { ...getBolderStyle(ColorManager.primary, 24, FontConstants.poppins), textAlign: 'center' },
  close: {
    marginTop: 16,
    minWidth: 300,
    minHeight: 20,
    paddingVertical: 6,
    borderRadius: 5,
    backgroundColor: ColorManager.blue,
    alignItems: 'center',
  },
});
