import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { instance } from '@/core/app/di';
import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { getMediumStyle } from '@/core/resources/styles_manager';
import { pop, pushNamedAndRemoveUntil } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { FailedPartialState } from './failed_partial_state';

// What the screens of posts and announcements share: the signed-in student, leaving a page, and
// the message of an area whose load failed.

export type SignedInStudent = { token: string; imagePath: string; regnum: string; nameEn: string };

/** The signed-in student's token, picture path ("ImageContent" + "?i=" + "Regnum"), number and name. */
export function useSignedInStudent(): SignedInStudent {
  const [student] = useState(() => {
    const user = instance.get(AuthenticationRepository).storedUser();
    const regnum = user?.regnum ?? '';
    return {
      token: user?.token ?? '',
      imagePath: (user?.imageContent ?? '') + '?i=' + regnum,
      regnum,
      nameEn: user?.nameEn ?? '',
    };
  });
  return student;
}

/** Back to the page below; a page opened on its own (a typed address) goes to the main shell. */
export function leavePage(result?: unknown): void {
  if (!pop(result)) void pushNamedAndRemoveUntil(Routes.mainNavBarRoute);
}

/** Why an area is empty: the failure of its last load ("No Internet" and the like). */
export function AreaMessage({ state }: { state: unknown }): React.JSX.Element {
  const message = state instanceof FailedPartialState ? state.message : '';
  return (
    <View style={styles.message}>
      {message !== '' ? (
        <AppText style={styles.messageText} testID="area-message">
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  messageText: { ...getMediumStyle(ColorManager.grey, 16), textAlign: 'center' },
});
