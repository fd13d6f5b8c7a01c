/*
 * Shows the outcome of submitting one scanned attendance code. Opening the screen has the view
 * model run checkQr on the qrText prop, and two streams then drive the drawing: the flow state,
 * which FlowStateBody renders, and the answer text, read separately through useStream. The success
 * panel therefore needs both the content to be drawn and an answer to have arrived.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { LottieAnimation } from '@/core/state_renderer/lottie_animation';
import { JsonAssets } from '@/core/state_renderer/state_renderer';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, pushNamedAndRemoveUntil } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import { AttendanceResultViewModel } from './attendance_result_view_model';

export interface AttendanceResultViewProps {
  qrText?: string;
}

/**
 * Takes its width from the window, so the panel and button follow rotation and resizing: in a
 * window 390 wide the button is 390 - 100 = 290. Done replaces the stack through
 * pushNamedAndRemoveUntil, whereas the back arrow just pops.
 */
function Answer({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.answer, { width }]} testID="attendance-answer">
      <LottieAnimation source={JsonAssets.success} size={250} />
      <AppText style={styles.text}>{text}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void pushNamedAndRemoveUntil(Routes.mainNavBarRoute)}
        style={[styles.done, { width: width - 100 }]}
      >
        <AppText style={styles.doneText}>Done</AppText>
      </Pressable>
    </View>
  );
}

/** Sends the scanned code to the student API and shows its answer. */
export function AttendanceResultView({ qrText = '' }: AttendanceResultViewProps): React.JSX.Element {
  // A missing qrText has already become empty text here, and it is submitted like any other code.
  const viewModel = useViewModel(AttendanceResultViewModel, (vm) => vm.checkQr(qrText));
  // Undefined stands for "no answer yet". The check below compares with undefined instead of
  // testing truthiness, so an empty answer still shows the panel and its Done button.
  const answer = useStream(viewModel.outputAttendanceResult);
  useScreenView('/Student/QrAttendance/Result', 'AttendanceResultView', '/Student/QrAttendance/Result');

  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => pop()}
              rightKind="user"
              onRightTap={() => undefined}
              centerText="Qr Attendance"
            />
            {answer !== undefined ? <Answer text={answer} /> : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  answer: { alignItems: 'center', paddingTop: 20 },
  text: { ...getBoldStyle(ColorManager.primary, 30), textAlign: 'center', marginHorizontal: 16 },
  done: {
    marginTop: 30,
    backgroundColor: ColorManager.green,
    borderRadius: 20,
    paddingVertical: 14,
    alignItems: 'center',
  },
  doneText: getBoldStyle(ColorManager.white, 20),
});
