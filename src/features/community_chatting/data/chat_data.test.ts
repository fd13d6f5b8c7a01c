/*
 * Checks the chat data layer with the real data source working on an in-memory document store,
 * with a fixed clock and a chosen registration number. Tests seed documents, call the data source
 * directly or through the repository, then inspect the stored documents and the spied store calls.
 * That covers both what is written and how many queries or batches it took. The upload tests
 * replace the file API and use a fake network state instead.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { isLeft, isRight } from '@/core/error/result';
import { FakeNetworkInfo } from '@test-kit';
import {
  ChatTimestamp,
  MessageItem,
  NoChatIdentityError,
  type ChatFile,
} from '@/features/community_chatting/domain/chat_entities';
import { ChattingRepositoryImpl, SEND_FAILED } from './chatting_repository_impl';
import { MessageModel, UploadFileModel } from './chat_models';
import { FirebaseRemoteDataSourceImpl } from './firebase_remote_data_source';
import type { DocData } from './document_store';
import { MemoryDocumentStore } from './memory_document_store';
import type { NetworkClock } from './network_clock';
import { uploadNameOf, type UploadFileApi } from './upload_file_api';

const ME = 19104372;
const STAFF = 5012;
/**
 * Months count from zero in Date.UTC, so 2 is March. The extra 250 ms would expose a timestamp cut
 * down to whole seconds.
 */
const NETWORK_NOW = Date.UTC(2026, 2, 1, 10, 0, 0, 250);

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The number is supplied as text, as the signed-in user's record would give it, yet the queries
 * and documents below hold it as a number.
 */
function setup(regnum: () => string | undefined = () => String(ME)) {
  const store = new MemoryDocumentStore();
  const clock: NetworkClock = { now: async () => NETWORK_NOW };
  const ds = new FirebaseRemoteDataSourceImpl(store, regnum, clock);
  return { store, ds };
}

/**
 * By default this is an unread message from the peer in c1, the one kind that read marking should
 * change. Overrides are spread last and so win over these defaults.
 */
function message(over: Partial<Record<string, unknown>> = {}) {
  return {
    convId: 'c1',
    type: 1,
    time: ChatTimestamp.fromMillis(Date.UTC(2026, 2, 1, 9)),
    content: 'hello',
    senderId: STAFF,
    isRead: false,
    fileName: null,
    ...over,
  } as unknown as DocData;
}

describe('conversation lookup', () => {
  it('queries the pair both ways, then adds the conversation once', async () => {
    const { store, ds } = setup();
    // The spy still calls through to the store, so the lookup really runs while its queries are
    // recorded.
    const query = jest.spyOn(store, 'query');
    const id = await ds.getConvId(STAFF, '4101');
    expect(query.mock.calls.map(([q]) => q.where.map((f) => f.value))).toEqual([
      [STAFF, ME, '4101'],
      [ME, STAFF, '4101'],
    ]);
    expect(query.mock.calls.every(([q]) => q.limit === 1 && q.collection === 'conversations')).toBe(true);
    const [doc] = store.all('conversations');
    expect(doc.id).toBe(id);
    // Comparing entries instead of the object also pins the field order, and shows that the caller
    // is stored as the second person.
    expect(Object.entries(doc.data)).toEqual([
      ['personOneId', STAFF],
      ['personTwoId', ME],
      ['lastMessageId', ''],
      ['courseId', '4101'],
    ]);
    // The first of the two queries now matches, so the same id comes back and no second document
    // is added.
    expect(await ds.getConvId(STAFF, '4101')).toBe(id);
    expect(store.all('conversations')).toHaveLength(1);
  });

  it('finds a conversation the staff side made reversed, and keeps courses apart', async () => {
    const { store, ds } = setup();
    // The pair is stored the other way round, so the first query, STAFF then ME, misses and the
    // second finds it. For course 4102 neither matches, and another conversation is created.
    store.seed('conversations', 'rev', {
      personOneId: ME,
      personTwoId: STAFF,
      lastMessageId: 'm',
      courseId: '4101',
    });
    expect(await ds.getConvId(STAFF, '4101')).toBe('rev');
    expect(await ds.getConvId(STAFF, '4102')).not.toBe('rev');
  });

  // Lenient parsing would let these through: parseInt reads "19-104" as 19, while Number reads
  // "1e5" as 100000 and an empty string as 0. A wrong number would open a chat under someone
  // else's identity.
  it.each([['19-104'], [''], [undefined], ['1e5']])('refuses a registration number %p', async (regnum) => {
    const { ds } = setup(() => regnum);
    await expect(ds.getConvId(STAFF, '4101')).rejects.toBeInstanceOf(NoChatIdentityError);
  });
});

describe('sending', () => {
  it('writes the seven fields in order with the network time, then the last message id', async () => {
    const { store, ds } = setup();
    store.seed('conversations', 'c1', {
      personOneId: STAFF,
      personTwoId: ME,
      lastMessageId: '',
      courseId: '4101',
    });
    // The template carries time 0, so finding NETWORK_NOW in the stored document proves that the
    // data source replaced it.
    const template = new MessageItem(
      'c1',
      4,
      ChatTimestamp.fromMillis(0),
      '/files/a.png',
      ME,
      false,
      'a.png',
    );
    await ds.sendTextMessage(template);
    // Gives the update of the conversation's last message id time to finish, in case sending does
    // not wait for it.
    await flush();
    const [doc] = store.all('messages');
    expect(Object.keys(doc.data)).toEqual([
      'convId',
      'type',
      'time',
      'content',
      'senderId',
      'isRead',
      'fileName',
    ]);
    expect((doc.data.time as ChatTimestamp).toMillis()).toBe(NETWORK_NOW);
    expect(store.all('conversations')[0].data.lastMessageId).toBe(doc.id);
  });

  it('reports a failed add as a failure and stores nothing', async () => {
    const { store, ds } = setup();
    store.failWrites = new Error('PERMISSION_DENIED');
    const repo = new ChattingRepositoryImpl(ds, {} as UploadFileApi, new FakeNetworkInfo(true));
    const r = await repo.sendTextMessage(new MessageItem('c1', 1, null, 'x', ME, false, ''));
    // For a successful result the left side is false, which also fails the comparison. The store's
    // own PERMISSION_DENIED text must not reach the user.
    expect(isLeft(r) && r.failure.message).toBe(SEND_FAILED);
    expect(store.all('messages')).toEqual([]);
  });
});

describe('message feed and read marking', () => {
  // Only m1 qualifies for marking: m2 is the user's own, m3 is already read, and x1 belongs to a
  // conversation the user is not part of.
  function seeded() {
    const s = setup();
    s.store.seed('conversations', 'c1', {
      personOneId: STAFF,
      personTwoId: ME,
      lastMessageId: '',
      courseId: '4101',
    });
    s.store.seed('conversations', 'other', {
      personOneId: STAFF,
      personTwoId: 21203158,
      lastMessageId: '',
      courseId: '4101',
    });
    s.store.seed('messages', 'm1', message());
    s.store.seed('messages', 'm2', message({ senderId: ME, isRead: false, content: 'mine' }));
    s.store.seed('messages', 'm3', message({ isRead: true, content: 'seen' }));
    s.store.seed('messages', 'x1', message({ convId: 'other' }));
    return s;
  }

  it('reads odd documents with nulls instead of failing the list', () => {
    // The text "1" is not converted to a number but becomes null like the missing fields, while
    // the document id is kept.
    const item = MessageModel.fromSnapshot({ id: 'odd', data: { convId: 'c1', type: '1', time: null } });
    expect(item).toEqual(new MessageItem('c1', null, null, null, null, null, null, 'odd'));
  });

  it("marks only the peer's unread messages, in one batch, and stops when unsubscribed", async () => {
    const { store, ds } = seeded();
    const batch = jest.spyOn(store, 'updateAll');
    const passes: number[] = [];
    const marking = ds.updateMessage('c1').subscribe((n) => passes.push(n));
    await flush();
    expect(batch.mock.calls.map(([, u]) => u.map((x) => x.id))).toEqual([['m1']]);
    const read = Object.fromEntries(store.all('messages').map((d) => [d.id, d.data.isRead]));
    expect(read).toEqual({ m1: true, m2: false, m3: true, x1: false });

    // The subscription is still open, so a message arriving now is marked without another call.
    store.seed('messages', 'm4', message({ content: 'live' }));
    await flush();
    expect(store.all('messages').find((d) => d.id === 'm4')?.data.isRead).toBe(true);
    // Writing the marks changes the watched result once more, which finds nothing left to do.
    expect(batch).toHaveBeenCalledTimes(2);
    // One count is emitted per batch written; the passes that find nothing to mark emit no zero.
    expect(passes).toEqual([1, 1]);

    marking.unsubscribe();
    store.seed('messages', 'm5', message({ content: 'after leaving' }));
    await flush();
    expect(store.all('messages').find((d) => d.id === 'm5')?.data.isRead).toBe(false);
  });

  it('streams the conversation live, in store order', async () => {
    const { store, ds } = seeded();
    const lists = firstValueFrom(ds.getMessages('c1').pipe(take(2), toArray()));
    // Lets the first list of three go out before m4 is added; otherwise both changes could fall
    // into one result.
    await flush();
    store.seed('messages', 'm4', message({ content: 'new' }));
    const [first, second] = await lists;
    expect(first.map((m) => m.content)).toEqual(['hello', 'mine', 'seen']);
    expect(second.map((m) => m.content)).toEqual(['hello', 'mine', 'seen', 'new']);
  });

  it.each([
    ["other people's conversation", 'other'],
    ['a missing conversation', 'nope'],
  ])('refuses %s: no messages, no read marks', async (_name, convId) => {
    const { store, ds } = seeded();
    // Shows that membership is checked before any listener is opened, so a refused conversation
    // never delivers a list, not even briefly.
    const watch = jest.spyOn(store, 'watch');
    await expect(firstValueFrom(ds.getMessages(convId))).rejects.toThrow('not available');
    await expect(firstValueFrom(ds.updateMessage(convId))).rejects.toThrow('not available');
    expect(watch).not.toHaveBeenCalled();
    expect(store.all('messages').find((d) => d.id === 'x1')?.data.isRead).toBe(false);
  });
});

describe('uploads', () => {
  const record = {
    original_name: 'notes.pdf',
    server_name: '8c1f.pdf',
    type: 'application/pdf',
    size: 1200,
    updated_at: '2026-03-01 10:00:00',
    created_at: '2026-03-01 10:00:00',
    id: 77,
    file_path: 'https://lms.example/files/8c1f.pdf',
  };

  it('round-trips the record in key order', () => {
    expect(Object.keys(UploadFileModel.toJson(UploadFileModel.fromJson(record)))).toEqual(
      Object.keys(record),
    );
  });

  it.each([
    ['a reply without file_path', { ...record, file_path: undefined }],
    ['a size given as text', { ...record, size: '1200' }],
  ])('gives "Error" for %s', async (_name, reply) => {
    // Parsing happens inside the fake call, so a malformed reply rejects the upload just as a
    // failed request would, and the repository turns it into a failure.
    const api: UploadFileApi = {
      uploadFile: async () => ({ item: UploadFileModel.fromJson(reply), raw: {} }),
    };
    const repo = new ChattingRepositoryImpl(setup().ds, api, new FakeNetworkInfo(true));
    const r = await repo.uploadFile({ uri: 'file:///a/notes.pdf' });
    expect(isLeft(r) && r.failure.message).toBe('Error');
  });

  it('answers "No Internet" offline without calling the file repository', async () => {
    const api = { uploadFile: jest.fn() };
    const repo = new ChattingRepositoryImpl(setup().ds, api, new FakeNetworkInfo(false));
    const r = await repo.uploadFile({ uri: 'file:///a/b.png' });
    expect(isLeft(r) && r.failure.message).toBe('No Internet');
    expect(api.uploadFile).not.toHaveBeenCalled();
  });

  // Without a name, the part after the last slash is used, or the whole uri if it has none. A
  // given name wins, since the blob uri would yield only "1".
  it.each<[ChatFile, string]>([
    [{ uri: 'file:///data/cache/IMG_1.jpg' }, 'IMG_1.jpg'],
    [{ uri: 'IMG_1.jpg' }, 'IMG_1.jpg'],
    [{ uri: 'blob:http://x/1', name: 'voice.webm', file: new Blob() }, 'voice.webm'],
  ])('sends %p as %p', (file, name) => {
    expect(uploadNameOf(file)).toBe(name);
  });
});

it('opens a conversation only for one of its two people', async () => {
  const { store, ds } = setup();
  store.seed('conversations', 'c1', {
    personOneId: STAFF,
    personTwoId: ME,
    lastMessageId: '',
    courseId: '4101',
  });
  const repo = new ChattingRepositoryImpl(ds, {} as UploadFileApi, new FakeNetworkInfo(true));
  const ok = await repo.openConversation('c1');
  // The peer is whichever of the two numbers is not the user's own: with STAFF and ME stored, that
  // is STAFF. In c2 the user is neither person, so opening fails.
  expect(isRight(ok) && ok.value.peerNumber).toBe(STAFF);
  store.seed('conversations', 'c2', {
    personOneId: STAFF,
    personTwoId: 1,
    lastMessageId: '',
    courseId: '4101',
  });
  expect(isLeft(await repo.openConversation('c2'))).toBe(true);
});
