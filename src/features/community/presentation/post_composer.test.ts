/*
 * Pins down the composer's rules with a table of send decisions and separate checks of the poll
 * box, the hints, the size limit and the removal of an upload. Small step functions such as `open`
 * and `type` are replayed on a fresh `PostComposer`, so a row reads as the taps that led to its
 * state. The expected posts are built by `poll` and `plain` and compared by structure, field by
 * field.
 */
import { UploadFileItem } from '@/features/_shared/domain/social_entities';
import { AddAttachmentItem, AddOptionItem, AddPostItem } from '@/features/community/domain/posts_entities';
import {
  ComposerDialog,
  isTooLarge,
  optionHint,
  PostComposer,
  postTextHint,
  withoutUpload,
  type SendDecision,
} from './post_composer';

/**
 * The id goes into the names and the path too, so two uploads with different ids never compare as
 * equal.
 */
const upload = (id: number) =>
  new UploadFileItem(`f${id}.pdf`, `s${id}.pdf`, 'application/pdf', 10, '', '', id, `/f/s${id}`, '');
const uploads = [upload(1), upload(2)];

/**
 * The steps run in the given order on one new composer. The course values must match those in
 * `poll` and `plain`, or each send row fails.
 */
const composer = (...steps: ((c: PostComposer) => void)[]) => {
  const c = new PostComposer('4101', 'A1');
  steps.forEach((s) => s(c));
  return c;
};
const open = (c: PostComposer) => c.openPoll();
const close = (c: PostComposer) => c.closePoll();
const plus = (c: PostComposer) => void c.addOption();
/**
 * Text i goes to field i, and an empty text leaves that field unfilled. The fields must exist
 * first: `setOptionText` ignores an index without a field, so `open` and `plus` come before
 * `type`.
 */
const type =
  (...texts: string[]) =>
  (c: PostComposer) =>
    texts.forEach((t, i) => c.setOptionText(i, t));

/**
 * Mode 1 with an empty attachment list: a poll never carries uploads.
 */
const poll = (text: string, ...options: string[]): SendDecision => ({
  kind: 'send',
  post: new AddPostItem(
    text,
    1,
    '4101',
    'A1',
    options.map((o) => new AddOptionItem(o)),
    [],
  ),
});
const plain = (text: string, files: UploadFileItem[] = []): SendDecision => ({
  kind: 'send',
  post: new AddPostItem(
    text,
    0,
    '4101',
    'A1',
    [],
    files.map((f) => new AddAttachmentItem(f)),
  ),
});
const dialog = (d: ComposerDialog.TooFewOptions | ComposerDialog.EmptyContent): SendDecision => ({
  kind: 'dialog',
  dialog: d,
});

describe('PostComposer send decision', () => {
  // The last row leaves the poll box open with both fields empty: zero options is neither the
  // one-option dialog nor a poll, so a mode 0 post goes out, without the uploads.
  it.each<[string, PostComposer, string, UploadFileItem[], SendDecision]>([
    [
      'empty text before filled options',
      composer(open, type('a', 'b')),
      '',
      [],
      dialog(ComposerDialog.EmptyContent),
    ],
    ['blanks only, sent as they are', composer(), '   ', [], plain('   ')],
    [
      'one filled option of three',
      composer(open, plus, type('', '', 'c')),
      'q?',
      [],
      dialog(ComposerDialog.TooFewOptions),
    ],
    ['fields 1 and 3 filled', composer(open, plus, type('a', '', 'c')), 'q?', [], poll('q?', 'a', 'c')],
    ['a poll leaves the uploads out', composer(open, type('a', 'b')), 'q?', uploads, poll('q?', 'a', 'b')],
    [
      'closed poll: the uploads on screen go',
      composer(open, type('a', 'b'), close),
      'see',
      uploads,
      plain('see', uploads),
    ],
    [
      'reopened after a chooser: still the uploads',
      composer(open, (c) => c.startChoosing()),
      'see',
      uploads,
      plain('see', uploads),
    ],
    ['poll box with no option filled: plain text', composer(open), 'hi', uploads, plain('hi')],
  ])('%s', (_n, c, text, files, expected) => {
    expect(c.decideSend(text, files)).toEqual(expected);
  });

  it('ignores send while a post is on its way, allows it again after a refusal, never after closing', () => {
    const c = composer();
    c.startSending();
    expect(c.decideSend('hi', [])).toEqual({ kind: 'ignored' });
    // This clears only the sending flag; nothing resets the closed flag, hence the last
    // expectation.
    c.sendFailed();
    expect(c.decideSend('hi', [])).toEqual(plain('hi'));
    expect([c.close(), c.close()]).toEqual([true, false]);
    expect(c.decideSend('hi', [])).toEqual({ kind: 'ignored' });
  });
});

describe('PostComposer poll box', () => {
  it('opens with two fields, keeps their texts when hidden, and grows to five with "+"', () => {
    const c = composer(open, type('Sat', 'Sun'), close);
    expect(c.pollMode).toBe(0);
    c.openPoll();
    expect(c.options.map((o) => [o.text, optionHint(o)])).toEqual([
      ['Sat', 'Choice 1 '],
      ['Sun', 'Choice 2 '],
    ]);
    // Two fields exist already, so three additions reach five and the fourth is refused.
    expect([1, 2, 3, 4].map(() => c.addOption())).toEqual([true, true, true, false]);
    expect(c.canAddOption).toBe(false);
    expect(c.options.map(optionHint).slice(2)).toEqual([
      'Choice 3 (Optional)',
      'Choice 4 (Optional)',
      'Choice 5 (Optional)',
    ]);
  });

  it('cuts an option text at 25 characters', () => {
    const c = composer(open, type('a'.repeat(30)));
    expect(c.options[0].text).toHaveLength(25);
  });

  // The second row shows the precedence: poll mode wins even with two uploads.
  it.each([
    [1, 0, 'Ask a question...'],
    [1, 2, 'Ask a question...'],
    [0, 2, 'Say something about this...'],
    [0, 0, "What's on your mind?"],
  ])('hint with poll mode %i and %i uploads', (mode, count, hint) => {
    expect(postTextHint(mode, count)).toBe(hint);
  });
});

describe('attachments', () => {
  // 5242880 is 5 × 1048576, which gives exactly 5.0 and passes; one byte more is over.
  it.each([
    [5242880, false],
    [5242881, true],
  ])('a file of %i bytes is too large: %s', (bytes, tooLarge) => {
    expect(isTooLarge(bytes)).toBe(tooLarge);
  });

  it('removes only the first upload of the selected id', () => {
    // Id 1 is there twice: only index 0 goes, leaving 2 and 1. An unknown id changes nothing.
    const twice = [upload(1), upload(2), upload(1)];
    expect(withoutUpload(twice, 1).map((u) => u.id)).toEqual([2, 1]);
    expect(withoutUpload(twice, 9)).toEqual(twice);
  });
});
