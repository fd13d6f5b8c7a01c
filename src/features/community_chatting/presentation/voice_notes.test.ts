/*
 * Checks the wave arithmetic with fixed numbers, and the recorder's hold-and-release rules against
 * a fake platform. The fake keeps the permission request pending until the test calls grant, so a
 * test decides whether the release comes before or after the answer. Awaiting the promise from
 * start is what makes the recorder's state settled before it is checked.
 */
import { barCount, formattedTime, lastPlayedBar, msPerBar, randomBarHeights } from './voice_note_math';
import { VoiceNoteRecorder, type PlatformRecorder, type RecordedNote } from './voice_note_recorder';

// 6000 s shows minutes growing past two digits, and 59.9 shows that fractions are cut off, not
// rounded.
it.each([
  [0, '00:00'],
  [75, '01:15'],
  [600, '10:00'],
  [6000, '100:00'],
  [59.9, '00:59'],
])('formattedTime(%p) is %p', (s, text) => expect(formattedTime(s)).toBe(text));

describe('wave', () => {
  it('has 38 bars for 200 and seeks a 76 s note to 20 s at bar 10', () => {
    // (200 - 10) / 5 is exactly 38.
    expect(barCount(200)).toBe(38);
    const per = msPerBar(76000, 38);
    expect(per).toBe(2000);
    expect(10 * per).toBe(20000);
  });

  it('draws the first bar played at 0, all at the end, and keeps the bar while no duration is known', () => {
    expect(lastPlayedBar(0, msPerBar(76000, 38), 0)).toBe(0);
    // 76000 / 2000 gives 38, one past the last index 37, hence "at least 37": every bar counts as
    // played.
    expect(lastPlayedBar(76000, msPerBar(76000, 38), 0)).toBeGreaterThanOrEqual(37);
    // A duration of 0 gives 0 ms a bar, so the earlier bar, 7, is returned whatever the position.
    expect(lastPlayedBar(5000, msPerBar(0, 38), 7)).toBe(7);
  });

  it('draws heights from 5 to 30', () => {
    expect(randomBarHeights(3, () => 0)).toEqual([5, 5, 5]);
    // 0.9999 * 26 is 25.99, cut to 25, plus 5 gives 30, the top of the range.
    expect(randomBarHeights(1, () => 0.9999)).toEqual([30]);
  });
});

describe('VoiceNoteRecorder', () => {
  const note: RecordedNote = { uri: 'file:///n1.aac', name: 'n1.aac', mimeType: 'audio/aac' };

  function fake(permission: 'granted' | 'denied' | 'blocked' = 'granted') {
    // Filled when requestPermission is called. start() reaches that call before its first await,
    // so grant works as soon as start() has returned its promise.
    let grant!: () => void;
    const platform = {
      requestPermission: jest.fn(() => new Promise<typeof permission>((r) => (grant = () => r(permission)))),
      openSettings: jest.fn(async () => undefined),
      start: jest.fn(async () => undefined),
      stop: jest.fn(async () => note),
      discard: jest.fn(async () => undefined),
      release: jest.fn(),
    } satisfies PlatformRecorder;
    // Wrapped in a function because grant has no value yet at this point; the wrapper reads it
    // when called.
    return { platform, grant: () => grant() };
  }

  it('records while held, hands the note on, clears the flag and removes the uploaded file', async () => {
    const { platform, grant } = fake();
    const handler = jest.fn(async () => true);
    const r = new VoiceNoteRecorder(handler, platform);
    const started = r.start();
    grant();
    await started;
    expect(r.isRecording).toBe(true);
    await r.stop();
    expect(r.isRecording).toBe(false);
    expect(handler).toHaveBeenCalledWith(note);
    expect(platform.discard).toHaveBeenCalledWith(note);
  });

  it('keeps the file when the upload failed', async () => {
    const { platform, grant } = fake();
    const r = new VoiceNoteRecorder(async () => false, platform);
    const started = r.start();
    grant();
    await started;
    await r.stop();
    // A handler that answers false leaves the local file as the only copy, so it must stay.
    expect(platform.discard).not.toHaveBeenCalled();
  });

  it('sends nothing when released before recording began', async () => {
    const { platform, grant } = fake();
    const handler = jest.fn(async () => true);
    const r = new VoiceNoteRecorder(handler, platform);
    const started = r.start();
    // The release arrives while permission is pending: it only marks the note as cancelled, and
    // start() sees the mark after grant().
    await r.stop();
    grant();
    await started;
    expect(platform.start).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
    expect(r.isRecording).toBe(false);
  });

  it.each([
    ['refused', 'denied', 0],
    ['refused for good', 'blocked', 1],
  ] as const)('records nothing when the microphone is %s', async (_n, answer, settings) => {
    const { platform, grant } = fake(answer);
    const handler = jest.fn(async () => true);
    const r = new VoiceNoteRecorder(handler, platform);
    const started = r.start();
    grant();
    await started;
    // Recording never began, so this stop() has to do nothing.
    await r.stop();
    expect(platform.start).not.toHaveBeenCalled();
    // Only the "blocked" answer opens the settings, once; a plain refusal does not.
    expect(platform.openSettings).toHaveBeenCalledTimes(settings);
    expect(handler).not.toHaveBeenCalled();
  });
});
