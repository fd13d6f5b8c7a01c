/**
 * @jest-environment node
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as fs from 'firebase/firestore';

import { startFirestoreEmulator, type FirestoreEmulator } from '../../../../jest/firestore_emulator';
import { ChatTimestamp } from '@/features/community_chatting/domain/chat_entities';
import type { StoreDoc } from './document_store';
import { FirestoreDocumentStore } from './firestore_document_store';

let emulator: FirestoreEmulator;
const apps: FirebaseApp[] = [];

/**
 * Each name gets its own Firebase app, so a writer and a reader share no local state and see each
 * other's documents only through the emulator.
 */
function client(name: string): FirestoreDocumentStore {
  const app = initializeApp({ apiKey: 'test', projectId: 'calderwyn-test', appId: 'test' }, name);
  apps.push(app);
  const db = fs.getFirestore(app);
  // This has to come before the first operation on the database, because the SDK does not allow
  // the host to change once it is in use.
  fs.connectFirestoreEmulator(db, '127.0.0.1', emulator.port);
  return new FirestoreDocumentStore(async () => ({ fs, db }));
}

beforeAll(async () => {
  emulator = await startFirestoreEmulator();
});
afterAll(async () => {
  // The clients are shut down first, while the emulator they are connected to still runs.
  await Promise.all(apps.map((a) => deleteApp(a)));
  emulator.stop();
});

/**
 * Polls every 20 ms until enough snapshots have arrived, then gives the one at that position
 * rather than the latest: a count of 3 returns seen[2] even if a fourth is there.
 */
function next(seen: StoreDoc[][], count: number, ms = 5000): Promise<StoreDoc[]> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = () => {
      if (seen.length >= count) return resolve(seen[count - 1]);
      if (Date.now() - started > ms) return reject(new Error(`only ${seen.length} snapshots`));
      setTimeout(tick, 20);
    };
    tick();
  });
}

it('adds, queries with "==", "!=" and a limit, updates in a batch and watches another client\'s writes', async () => {
  const writer = client('writer');
  const reader = client('reader');
  const time = ChatTimestamp.fromMillis(Date.UTC(2026, 2, 1, 9, 30, 0, 125));
  const conv = await writer.add('conversations', {
    personOneId: 5012,
    personTwoId: 19104372,
    lastMessageId: '',
    courseId: '4101',
  });

  const seen: StoreDoc[][] = [];
  const errors: unknown[] = [];
  const stop = reader.watch(
    { collection: 'messages', where: [{ field: 'convId', op: '==', value: conv }] },
    (docs) => seen.push(docs),
    (e) => errors.push(e),
  );
  // Waiting for the empty first snapshot fixes the numbering: the two messages added to this
  // conversation next are snapshots 2 and 3.
  expect(await next(seen, 1)).toEqual([]);

  const fromStaff = await writer.add('messages', {
    convId: conv,
    type: 1,
    time,
    content: 'hi',
    senderId: 5012,
    isRead: false,
    fileName: null,
  });
  const mine = await writer.add('messages', {
    convId: conv,
    type: 1,
    time,
    content: 'hello',
    senderId: 19104372,
    isRead: false,
    fileName: null,
  });
  // A message in another conversation, which must neither appear in the watched result nor cause a
  // snapshot.
  await writer.add('messages', {
    convId: 'other',
    type: 1,
    time,
    content: 'x',
    senderId: 5012,
    isRead: false,
    fileName: null,
  });
  const live = await next(seen, 3);
  // The SDK orders a snapshot by document id.
  expect(live.map((d) => d.id).sort()).toEqual([fromStaff, mine].sort());
  // The time was built with 125 ms, so equality also shows that the part below a second survives
  // the way to the store and back.
  expect(live.find((d) => d.id === fromStaff)?.data.time).toEqual(time);

  const notMine = await reader.query({
    collection: 'messages',
    where: [
      { field: 'convId', op: '==', value: conv },
      { field: 'senderId', op: '!=', value: 19104372 },
    ],
  });
  // Two messages match the conversation; the "!=" filter drops the one sent by 19104372.
  expect(notMine.map((d) => d.id)).toEqual([fromStaff]);
  // A client with no matching documents of its own: one that holds some checks them one by one
  // against a limited query, which the stand-in does not answer consistently.
  expect(
    await client('fresh').query({
      collection: 'messages',
      where: [{ field: 'type', op: '==', value: 1 }],
      limit: 1,
    }),
  ).toHaveLength(1);

  await writer.updateAll('messages', [{ id: fromStaff, fields: { isRead: true } }]);
  // Changing a field of a watched document gives snapshot 4, although the set of documents is the
  // same.
  const marked = await next(seen, 4);
  expect(marked.find((d) => d.id === fromStaff)?.data.isRead).toBe(true);
  await writer.update('conversations', conv, { lastMessageId: mine });
  expect((await reader.get('conversations', conv))?.data.lastMessageId).toBe(mine);
  expect(await reader.get('conversations', 'missing')).toBeUndefined();

  stop();
  await writer.add('messages', {
    convId: conv,
    type: 1,
    time,
    content: 'after',
    senderId: 5012,
    isRead: false,
    fileName: null,
  });
  // A missing snapshot cannot be waited for, so the test allows 300 ms for a stray one. The count
  // stays 4: the conversation update touched another collection, and the last message came after
  // the stop.
  await new Promise((r) => setTimeout(r, 300));
  expect(seen).toHaveLength(4);
  expect(errors).toEqual([]);
}, 20000);

it("hands a query the SDK refuses to the watch's error, not to an unhandled rejection", async () => {
  // The watch's error callback is the promise's resolve, so the awaited value is the error itself.
  // If the error were never handed over, the test would time out.
  const error = await new Promise((resolve) =>
    client('refused').watch({ collection: 'messages', where: [], limit: -1 }, () => undefined, resolve),
  );
  expect(String(error)).toMatch(/limit/i);
});

it('marks more messages than one batch may hold in batches of at most 500 writes', async () => {
  const batches: string[][] = [];
  const sdk = {
    ...fs,
    // References become plain "collection/id" strings, so the recorded writes can be compared
    // directly.
    doc: (_db: unknown, collection: string, id: string) => `${collection}/${id}`,
    writeBatch: () => {
      const writes: string[] = [];
      return {
        update: (ref: string) => writes.push(ref),
        // A batch is recorded when it is committed, so one that was filled but not committed would
        // be missing from the list.
        commit: async () => void batches.push(writes),
      };
    },
  } as unknown as typeof fs;
  const store = new FirestoreDocumentStore(async () => ({ fs: sdk, db: {} as fs.Firestore }));
  // 1001 is two full batches plus one, which tests both the full size and a last batch holding a
  // single write.
  const updates = Array.from({ length: 1001 }, (_, i) => ({ id: `m${i}`, fields: { isRead: true } }));
  await store.updateAll('messages', updates);
  expect(batches.map((b) => b.length)).toEqual([500, 500, 1]);
  // Joined together, the batches must hold each id once and in order, so nothing is skipped or
  // repeated where one batch ends and the next begins.
  expect(batches.flat()).toEqual(updates.map((u) => `messages/${u.id}`));
});
