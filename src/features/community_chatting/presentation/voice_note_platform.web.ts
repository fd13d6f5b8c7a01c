/*
 * Records voice notes in the browser with MediaRecorder and returns them as a Blob behind an
 * object URL. The microphone stream opened by the permission request is kept and reused by start,
 * which collects the data in chunks until stop joins them. Stop and release both end the stream's
 * tracks, so the next note opens the microphone again.
 */
import type { PlatformRecorder, RecordedNote } from './voice_note_recorder';

/**
 * Order is preference: start() takes the first type the browser supports, or lets the browser
 * choose when none is.
 */
const TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];

function extensionOf(mime: string): string {
  if (mime.startsWith('audio/ogg')) return 'ogg';
  if (mime.startsWith('audio/mp4')) return 'm4a';
  return 'webm';
}

/** The browser's recorder: its own format (WebM/Opus in Chromium), named and typed to match. */
export function createPlatformRecorder(): PlatformRecorder {
  let stream: MediaStream | undefined;
  let recorder: MediaRecorder | undefined;
  let chunks: Blob[] = [];
  const stopTracks = () => {
    stream?.getTracks().forEach((t) => t.stop());
    stream = undefined;
  };
  return {
    async requestPermission() {
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        return 'granted';
      } catch (e) {
        return e instanceof DOMException && e.name === 'NotAllowedError' ? 'denied' : 'denied';
      }
    },
    async openSettings() {
      // Browsers keep the microphone setting in their own site settings.
    },
    async start() {
      if (!stream) stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const mimeType = TYPES.find((t) => MediaRecorder.isTypeSupported(t));
      recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      chunks = [];
      // Attached before start() so that no chunk is missed.
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      // Delivers a chunk about every 250 ms instead of one at the end.
      recorder.start(250);
    },
    async stop(): Promise<RecordedNote | undefined> {
      const r = recorder;
      recorder = undefined;
      if (!r) return undefined;
      // The browser fires its last dataavailable event before stop, so chunks is complete once
      // this resolves.
      await new Promise<void>((resolve) => {
        r.onstop = () => resolve();
        r.stop();
      });
      stopTracks();
      // Drops the codec part: "audio/webm;codecs=opus" becomes "audio/webm", which also picks the
      // extension.
      const mimeType = (r.mimeType || 'audio/webm').split(';')[0];
      const file = new Blob(chunks, { type: mimeType });
      chunks = [];
      if (file.size === 0) return undefined;
      return {
        uri: URL.createObjectURL(file),
        name: `voice-note-${Date.now()}.${extensionOf(mimeType)}`,
        mimeType,
        file,
      };
    },
    async discard(note) {
      // An object URL keeps its Blob in memory until it is revoked.
      if (note.uri.startsWith('blob:')) URL.revokeObjectURL(note.uri);
    },
    release() {
      try {
        recorder?.stop();
      } catch {
        // not recording
      }
      recorder = undefined;
      stopTracks();
    },
  };
}
