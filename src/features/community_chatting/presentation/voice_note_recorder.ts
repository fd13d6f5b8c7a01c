/** A finished recording: where it is, and what to call and type it when it is uploaded. */
export type RecordedNote = { uri: string; name: string; mimeType: string; file?: Blob };

export type MicPermission = 'granted' | 'denied' | 'blocked';

/** The platform's recorder: the phone's (AAC) or the browser's own format. */
export interface PlatformRecorder {
  requestPermission(): Promise<MicPermission>;
  openSettings(): Promise<void>;
  /** Starts recording into a new file of its own. */
  start(): Promise<void>;
  stop(): Promise<RecordedNote | undefined>;
  /** Removes a recording's file once it is no longer needed. */
  discard(note: RecordedNote): Promise<void>;
  release(): void;
}

/** Gets each finished note; true once it is safely uploaded, so the local file can go. */
export type VoiceNoteHandler = (note: RecordedNote) => Promise<boolean>;

type Phase = 'idle' | 'starting' | 'recording' | 'stopping';

/**
 * One note at a time while the microphone button is held. A release that comes while the
 * permission or the recorder are still being set up cancels the note: nothing is recorded or sent.
 */
export class VoiceNoteRecorder {
  private phase: Phase = 'idle';
  private cancelled = false;
  private disposed = false;
  /** True only while a note is being recorded. */
  isRecording = false;

  constructor(
    private readonly handler: VoiceNoteHandler,
    private readonly platform: PlatformRecorder,
    private readonly onChange: () => void = () => undefined,
  ) {}

  async start(): Promise<void> {
    if (this.phase !== 'idle' || this.disposed) return;
    this.phase = 'starting';
    this.cancelled = false;
    try {
      const permission = await this.platform.requestPermission();
      if (permission === 'blocked') {
        this.isRecording = false;
        console.log('Watting open AppSettings');
        this.phase = 'idle';
        await this.platform.openSettings();
        return;
      }
      if (permission !== 'granted' || this.cancelled || this.disposed) {
        this.phase = 'idle';
        return;
      }
      await this.platform.start();
      if (this.cancelled || this.disposed) {
        // Released while the recorder was opening: throw the few milliseconds away.
        const note = await this.platform.stop().catch(() => undefined);
        if (note) await this.platform.discard(note).catch(() => undefined);
        this.phase = 'idle';
        return;
      }
      this.phase = 'recording';
      this.isRecording = true;
      this.onChange();
    } catch {
      this.phase = 'idle';
      this.isRecording = false;
      this.onChange();
    }
  }

  async stop(): Promise<void> {
    if (this.phase === 'starting') {
      this.cancelled = true;
      return;
    }
    if (this.phase !== 'recording') return;
    this.phase = 'stopping';
    this.isRecording = false;
    this.onChange();
    let note: RecordedNote | undefined;
    try {
      note = await this.platform.stop();
    } catch {
      note = undefined;
    }
    this.phase = 'idle';
    if (!note) return;
    let uploaded = false;
    try {
      uploaded = await this.handler(note);
    } catch {
      uploaded = false;
    }
    if (uploaded) await this.platform.discard(note).catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelled = true;
    this.isRecording = false;
    this.platform.release();
  }
}
