/*
 * Shows one chat picture on a full black page and can pass its address to another app. The page
 * keeps no state: the caller supplies the address and decides through onClose when it goes away.
 * The download button calls openOutside, which checks the address before the platform is asked to
 * open it.
 */
import { Ionicons } from '@/core/resources/icons';
import { Image } from '@/core/resources/drawing';
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import { PageModal } from '@/core/state_renderer/page_scope';
import { MessageDialog } from '@/features/_shared/presentation/message_dialog';
import { authHeadersFor } from '@/features/_shared/presentation/auth_image_common';
import { canOpenOutside } from './chat_addresses';

/** Hands a picture to another app: https: addresses only. */
export async function openOutside(url: string): Promise<boolean> {
  // Checked first because Linking would take other schemes as well and start whichever app handles
  // them.
  if (!canOpenOutside(url)) {
    console.log('Could not launch ' + url);
    // Only a refused address brings up this dialog; a failure while opening gives false with just
    // a log line.
    DialogHost.show((close) => (
      <MessageDialog
        title="Picture"
        message="This picture cannot be opened outside the app."
        onOk={() => close()}
      />
    ));
    return false;
  }
  try {
    await Linking.openURL(url);
    // True means that the platform accepted the address, not that the other app managed to show
    // the picture.
    return true;
  } catch {
    // The rejection ends here, so the button can ignore the promise without leaving an unhandled
    // error.
    console.log('Could not launch ' + url);
    return false;
  }
}

/** The picture page: black, the picture fitted; a tap on it closes the page. */
export function ImageScreen({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <PageModal visible animationType="none" onRequestClose={onClose} transparent={false}>
      <View style={styles.page} testID="image-screen">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
            style={styles.action}
          >
            <Ionicons name="arrow-back" size={26} color={ColorManager.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open outside the app"
            onPress={() => void openOutside(url)}
            style={styles.action}
          >
            <Ionicons name="download-outline" size={26} color={ColorManager.orange2} />
          </Pressable>
        </View>
        <Pressable
          style={styles.body}
          onPress={onClose}
          accessibilityRole="imagebutton"
          accessibilityLabel="Close picture"
        >
          <Image
            source={{ uri: url, headers: authHeadersFor(url) }}
            style={styles.picture}
            contentFit="contain"
            testID="image-screen-picture"
          />
        </Pressable>
      </View>
    </PageModal>
  );
}

/**
 * The body takes all the space below the bar, so a tap on the black area beside a fitted picture
 * closes the page too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.black },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 36, paddingHorizontal: 8 },
  action: { padding: 10 },
  body: { flex: 1 },
  picture: { flex: 1 },
});
