/*
 * Scans bus QR labels and shows the outcome of checking each one for the stored student. A scan
 * puts the code and a fresh id into state, which mounts a result sheet over the scanner. The
 * sheet's check calls checkGuid with the network info, the regnum and a callback for the success
 * sound. Both ways of closing the sheet clear that state, and one also returns to the first
 * screen.
 */
import type { AudioPlayer } from 'expo-audio';
import React, { useEffect, useRef, useState } from 'react';

import { instance } from '@/core/app/di';
import { NetworkInfo } from '@/core/network/network_info';
import { audioKit } from '@/core/services/audio_kit';
import { useScreenView } from '@/core/services/analytics';
import { popToFirst } from '@/core/utility/navigation';
import { QrScannerScreen } from '@/features/_shared/presentation/qr_scanner/lazy_qr_scanner_screen';
import { ScannerAppBar } from '@/features/_shared/presentation/qr_scanner/scanner_app_bar';
import type { PushScannerSource } from '@/features/_shared/presentation/qr_scanner/scanner_source';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { checkGuid } from './bus_access_check';
import { BusResultSheet } from './bus_result_sheet';

const successSound = require('../../../../assets/sound/success.wav');

/** The success sound at full volume; a sound that cannot play is only reported. */
export async function _playSoundEffect(player: AudioPlayer, success: boolean): Promise<void> {
  if (!success) return;
  try {
    player.volume = 1.0;
    // One player serves the whole screen, so it is rewound first; after a full play it would
    // otherwise stay at its end.
    await player.seekTo(0);
    player.play();
  } catch (error) {
    console.log('Error playing sound: ' + String(error));
  }
}

/** The success sound's player, made once the audio library is in; removed with the screen. */
function useSuccessSound(): React.RefObject<AudioPlayer | null> {
  const player = useRef<AudioPlayer | null>(null);
  useEffect(() => {
    // Loading may finish after the screen has gone. Cleanup has run by then, so a player made at
    // that point would have no one to remove it; the flag prevents that.
    let live = true;
    audioKit.load().then(
      ({ createAudioPlayer }) => {
        if (live) player.current = createAudioPlayer(successSound);
      },
      (error: unknown) => console.log('Error loading sound: ' + String(error)),
    );
    return () => {
      live = false;
      player.current?.remove();
      player.current = null;
    };
  }, []);
  return player;
}

/** The bus-access scanner: a scanned label is checked against the student's subscription. */
export function QrBusSubscriptionVerifyView({
  source,
}: { source?: PushScannerSource } = {}): React.JSX.Element {
  const [regnum] = useState(() => instance.get(AuthenticationRepository).storedUser()?.regnum ?? '');
  const player = useSuccessSound();
  const [label, setLabel] = useState<{ code: string; id: number } | null>(null);
  useScreenView('/Student/BusAccess', 'BusAccess', '/Student/BusAccess', regnum);

  return (
    <>
      <QrScannerScreen
        testID="qr-bus"
        bar={<ScannerAppBar title="Bus Access" />}
        onCode={(code) => setLabel((l) => ({ code, id: (l?.id ?? 0) + 1 }))}
        source={source}
      />
      {label ? (
        <BusResultSheet
          key={label.id}
          check={() =>
            checkGuid(label.code, {
              networkInfo: instance.get(NetworkInfo),
              regnum,
              playSuccess: async () => {
                // Until the player has loaded, the sound is skipped and the callback still
                // resolves.
                if (player.current) await _playSoundEffect(player.current, true);
              },
            })
          }
          onCloseAll={() => {
            setLabel(null);
            popToFirst();
          }}
          onDismiss={() => setLabel(null)}
        />
      ) : null}
    </>
  );
}
