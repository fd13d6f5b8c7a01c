/*
 * Exercises the social models against sample server records: reading, writing back, comparing and
 * refusing malformed input. The samples are built by post and omit, so a case states just the
 * field it changes. The shared table checks from the test kit run first, then come the cases
 * particular to posts and attachments, and last the decoding of whole ServiceReturn envelopes by
 * result type name.
 */
import { ServiceReturn } from '@/core/network/service_return';
import { describeModelTables } from '@test-kit';
import {
  AttachmentModel,
  CommentModel,
  MetadataModel,
  OptionModel,
  PostModel,
  UploadFileModel,
} from './social_models';

/**
 * The decoded file record. Inside a post it travels as JSON text, so the cases stringify it, and
 * its key order is compared after a round trip.
 */
const file = {
  original_name: 'Lab sheet 3.pdf',
  server_name: '8c1f0e2a.pdf',
  type: 'application/pdf',
  size: 10240,
  updated_at: '2026-02-01 10:00:00',
  created_at: '2026-02-01 10:00:00',
  id: 77,
  file_path: 'https://lms.calderwyn.edu/filerepo/storage/8c1f0e2a.pdf',
  thumb: '',
};

/**
 * Returns a new object on each call, with the overrides spread last so that they win. Replacing an
 * existing key keeps its position, which leaves the key order intact.
 */
const post = (over: Record<string, unknown> = {}) => ({
  Id: 12,
  PostText: 'Quiz moved to Sunday',
  PostType: 1,
  Attachments: [{ Id: 3, AttachmentJson: JSON.stringify(file) }],
  UserNumber: 5024,
  UserNameAr: 'د. هالة منصور',
  UserNameEn: 'Dr. Hala Mansour',
  UserProfilePic: '/Profile/Picture/5024',
  UserType: 2,
  PostShowTime: '2026-02-01T09:30:00',
  IsClosed: false,
  CommentsCount: 1,
  Comments: [
    {
      Id: 40,
      CommentText: 'Thanks!',
      UserNumber: 19104372,
      UserNameAr: 'محمد',
      UserNameEn: 'Mohamed',
      UserProfilePic: '/Profile/Picture/19104372',
      UserType: 1,
      CommentTime: '2026-02-01 10:00:00',
    },
  ],
  Options: [
    { Id: 1, OptionText: 'Yes', OptionVoteCount: 2 },
    { Id: 2, OptionText: 'No', OptionVoteCount: 1 },
  ],
  CourseClass: 'A1',
  SelectedOptionId: 0,
  CourseName: 'DATA STRUCTURES',
  CourseCode: 'CS301',
  ...over,
});

/**
 * Removes the key itself rather than setting it to undefined, so the model meets a truly absent
 * field. Deleting is harmless to other cases because post() hands out a fresh object.
 */
const omit = (key: string) => {
  const p: Record<string, unknown> = post();
  delete p[key];
  return p;
};

describeModelTables([
  { name: 'PostModel', model: PostModel, sample: post() },
  { name: 'CommentModel', model: CommentModel, sample: post().Comments[0] },
  { name: 'AttachmentModel', model: AttachmentModel, sample: post().Attachments[0] },
  { name: 'OptionModel', model: OptionModel, sample: post().Options[0] },
  { name: 'UploadFileModel', model: UploadFileModel, sample: file },
  { name: 'MetadataModel', model: MetadataModel, sample: { Key: 'Dose', Value: '2' } },
]);

describe('social models', () => {
  it('round-trips a post with its keys in order, the attachment text kept as sent', () => {
    const p = PostModel.fromJson(post());
    const json = PostModel.toJson(p);
    // Object.keys gives insertion order, so this fails if a field is moved in the model table even
    // when the values are right.
    expect(Object.keys(json)).toEqual(Object.keys(post()));
    // Compared as a string: re-encoding the decoded record with other spacing or key order would
    // fail here.
    expect((json.Attachments as { AttachmentJson: string }[])[0].AttachmentJson).toBe(JSON.stringify(file));
    // Passing through real JSON text shows that the written form holds nothing that stringify
    // would drop or alter.
    const back = PostModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(p)).toBe(true);
    expect(back.attachments[0].attachmentObj.originalName).toBe('Lab sheet 3.pdf');
    expect(back.options.map((o) => o.optionText)).toEqual(['Yes', 'No']);
    expect(Object.keys(UploadFileModel.toJson(back.attachments[0].attachmentObj))).toEqual(Object.keys(file));
  });

  // CourseName and CourseCode change together and the posts still count as equal. The loop then
  // changes one other field at a time, including emptying each of two lists, and equality must
  // break.
  it('ignores course name and code when comparing posts, and nothing else', () => {
    const p = PostModel.fromJson(post());
    expect(PostModel.fromJson(post({ CourseName: 'X', CourseCode: 'Y' })).equals(p)).toBe(true);
    for (const over of [{ SelectedOptionId: 2 }, { CourseClass: 'B' }, { Options: [] }, { Comments: [] }]) {
      expect(PostModel.fromJson(post(over)).equals(p)).toBe(false);
    }
  });

  // One fault per row, at three depths: the post's own fields, an entry of a nested list, and the
  // file record inside the attachment text. JSON.stringify leaves out undefined values, so "thumb:
  // undefined" yields a record with no thumb key at all.
  it.each([
    ['without "SelectedOptionId"', omit('SelectedOptionId')],
    ['with "UserNumber" as text', post({ UserNumber: '5024' })],
    ['with a real number as "CommentsCount"', post({ CommentsCount: 1.5 })],
    ['with a null "PostText"', post({ PostText: null })],
    ['with a non-object option', post({ Options: ['Yes'] })],
    ['with an attachment text that is not JSON', post({ Attachments: [{ Id: 3, AttachmentJson: '{oops' }] })],
    ['with an attachment text that is a list', post({ Attachments: [{ Id: 3, AttachmentJson: '[]' }] })],
    [
      'with a file record lacking "thumb"',
      post({ Attachments: [{ Id: 3, AttachmentJson: JSON.stringify({ ...file, thumb: undefined }) }] }),
    ],
    [
      'with a file size as text',
      post({ Attachments: [{ Id: 3, AttachmentJson: JSON.stringify({ ...file, size: '1' }) }] }),
    ],
  ])('rejects a post %s', (_name, json) => {
    expect(() => PostModel.fromJson(json)).toThrow();
  });

  // An empty list is valid input and stays an empty list; only a missing or misshapen one is an
  // error.
  it('reads a normal post with no options', () => {
    expect(PostModel.fromJson(post({ PostType: 0, Options: [] })).options).toEqual([]);
  });

  // The type name passed as second argument selects the model, and "List<...>" asks for an array
  // of that record.
  it('decodes posts by their result type names; acknowledgements never carry data', () => {
    const envelope = (data: unknown) => ({ Data: data, HasErrors: false, Errors: [], Count: 1 });
    expect(ServiceReturn.fromJson(envelope([post()]), 'List<PostItem>').data?.[0].postId).toBe(12);
    expect(ServiceReturn.fromJson(envelope(post()), 'PostItem').data?.postMsg).toBe('Quiz moved to Sunday');
    // One bad record fails the whole list; the good post ahead of it is not returned alone.
    expect(() => ServiceReturn.fromJson(envelope([post(), omit('Id')]), 'List<PostItem>')).toThrow();
    // Data is present in both envelopes, an object here and true in the next, yet the result
    // leaves it undefined for these type names.
    expect(ServiceReturn.fromJson(envelope({ Id: 1 }), 'AddCommentItem').data).toBeUndefined();
    expect(ServiceReturn.fromJson(envelope(true), 'VoteItem').data).toBeUndefined();
  });

  it('reads attachments and metadata on their own', () => {
    const a = AttachmentModel.fromJson({ Id: 3, AttachmentJson: JSON.stringify(file) });
    expect(AttachmentModel.toJson(a)).toEqual({ Id: 3, AttachmentJson: JSON.stringify(file) });
    expect(a.attachmentObj.fileSize).toBe('9.8 KB');
    const m = MetadataModel.fromJson({ Key: 'Dose', Value: '2' });
    expect(MetadataModel.toJson(m)).toEqual({ Key: 'Dose', Value: '2' });
  });
});
