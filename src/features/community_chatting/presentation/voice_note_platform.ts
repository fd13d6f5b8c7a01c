/*
 * Records voice notes on the phone through expo-audio and hands each one back as a file address
 * with a name and a type. One recorder at a time lives in the closure: start fills it, while stop
 * and release empty it. The audio library is imported here for its types only and is loaded when
 * permission is asked or recording starts.
 */
import type { AudioModule, RecordingOptions } from 'expo-audio';
import { File } from 'expo-file-system';
import { Linking } from 'react-native';

import { audioKit } from '@/core/services/audio_kit';
import type { PlatformRecorder, RecordedNote } from './voice_note_recorder';

// AAC in ADTS frames, 16 kHz mono at 16 kbit/s, from the default source.
const VOICE_NOTE: RecordingOptions = {
  extension: '.aac',
  sampleRate: 16000,
  numberOfChannels: 1,
  bitRate: 16000,
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac', audioSource: 'default' },
  ios: { outputFormat: 'aac ', audioQuality: 64 },
} as RecordingOptions;

type Recorder = InstanceType<(typeof AudioModule)['AudioRecorder']>;

/** The phone's recorder; each note gets its own file in the recorder's storage. */
export function createPlatformRecorder(): PlatformRecorder {
  let recorder: Recorder | undefined;
  return {
    async requestPermission() {
      const { requestRecordingPermissionsAsync } = await audioKit.load();
      const r = await requestRecordingPermissionsAsync();
      if (r.granted) return 'granted';
      // "blocked" means the system will not ask again, which VoiceNoteRecorder answers by opening
      // the settings.
      return r.canAskAgain === false ? 'blocked' : 'denied';
    },
    openSettings: () => Linking.openSettings(),
    async start() {
      const { AudioModule } = await audioKit.load();
      // Stored before preparing, so release() can still free it when prepareToRecordAsync fails.
      recorder = new AudioModule.AudioRecorder(VOICE_NOTE);
      await recorder.prepareToRecordAsync();
      recorder.record();
    },
    async stop(): Promise<RecordedNote | undefined> {
      const r = recorder;
      // Cleared before the await, so a second stop() finds nothing and returns undefined.
      recorder = undefined;
      if (!r) return undefined;
      await r.stop();
      // The address is read before the recorder is released.
      const uri = r.uri;
      r.release?.();
      if (!uri) return undefined;
      const name = `voice-note-${Date.now()}.aac`;
      return { uri, name, mimeType: 'audio/aac' };
    },
    async discard(note) {
      try {
        new File(note.uri).delete();
      } catch {
        // Already gone.
      }
    },
    release() {
      recorder?.release?.();
      recorder = undefined;
    },
  };
}
