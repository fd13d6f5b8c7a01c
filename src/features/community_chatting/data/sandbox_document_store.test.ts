/*
 * Exercises SandboxDocumentStore against a test sandbox over HTTP, so queries, writes and the live
 * stream all pass through the real wire format. One sandbox serves the whole file and is reset
 * before each test. The first test runs a chat exchange in order: watch, add, wait for the
 * simulated answer, then mark one message read. The second covers the two ways a failure reaches
 * the caller, as a rejected promise or through the watch's error callback.
 */
import { chatDocuments, setChatSimulator } from '../../../../sandbox/src/routes/chat';
import { startTestSandbox, type Sandbox } from '@test-kit';
import { ChatTimestamp } from '@/features/community_chatting/domain/chat_entities';
import type { StoreDoc } from './document_store';
import { SandboxDocumentStore, SANDBOX_STORE_PATH } from './sandbox_document_store';

const ME = '19104372';
const CONV = 'conv-cs301-hala-19104372';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

/**
 * An empty regnum gives an empty token, for which the store sends no authorization header at all.
 */
const storeFor = (regnum: string) =>
  new SandboxDocumentStore(
    () => sb.url + SANDBOX_STORE_PATH,
    () => (regnum === '' ? '' : sb.tokenFor(regnum)),
  );

/**
 * Polls every 20 ms, with the first check made at once. Only undefined means "not yet": false or 0
 * would end the wait, which is why callers map an unmet condition to undefined.
 */
function until<T>(pred: () => T | undefined, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = () => {
      const v = pred();
      if (v !== undefined) return resolve(v);
      if (Date.now() - started > ms) return reject(new Error('timed out'));
      setTimeout(tick, 20);
    };
    tick();
  });
}

it('queries, adds with a time stamp, batches updates and watches live over HTTP', async () => {
  setChatSimulator(sb.context, { delayMs: 50 });
  const store = storeFor(ME);
  const seen: StoreDoc[][] = [];
  const stop = store.watch(
    { collection: 'messages', where: [{ field: 'convId', op: '==', value: CONV }] },
    (docs) => seen.push(docs),
    (e) => {
      throw e;
    },
  );
  await until(() => (seen.length > 0 ? true : undefined));
  expect(seen[0].map((d) => d.data.content)).toContain('Please read the sheet before the lab.');
  expect(seen[0][0].data.time).toBeInstanceOf(ChatTimestamp);

  // The 125 ms part becomes 125,000,000 nanoseconds, so the read-back below also proves that
  // fractions of a second survive the trip.
  const at = ChatTimestamp.fromMillis(Date.UTC(2026, 2, 1, 9, 30, 0, 125));
  const id = await store.add('messages', {
    convId: CONV,
    type: 4,
    time: at,
    content: 'x',
    senderId: Number(ME),
    isRead: false,
    fileName: 'a.png',
  });
  expect((await store.get('messages', id))?.data.time).toEqual(at);

  // The simulated lecturer reads it, then answers.
  const answered = await until(() =>
    seen.find((docs) =>
      docs.some(
        (d) =>
          d.data.senderId === 5012 &&
          d.data.isRead === false &&
          d.data.content !== 'Please read the sheet before the lab.',
      ),
    ),
  );
  // The snapshot that carries the answer must already show the student's message as read.
  expect(answered.find((d) => d.id === id)?.data.isRead).toBe(true);
  stop();

  // Two messages from the peer are unread here, the opening one and the answer. The limit picks
  // one, so exactly one is left unread after the update.
  const unread = await store.query({
    collection: 'messages',
    where: [
      { field: 'convId', op: '==', value: CONV },
      { field: 'senderId', op: '!=', value: Number(ME) },
      { field: 'isRead', op: '==', value: false },
    ],
    limit: 1,
  });
  expect(unread).toHaveLength(1);
  await store.updateAll(
    'messages',
    unread.map((d) => ({ id: d.id, fields: { isRead: true } })),
  );
  expect(
    chatDocuments(sb.context, 'messages').filter((d) => d.data.convId === CONV && d.data.isRead === false),
  ).toHaveLength(1);
});

it('refuses requests without a student token and reports a failing watch', async () => {
  await expect(storeFor('').query({ collection: 'messages', where: [] })).rejects.toThrow('401');
  sb.setScenario('server-error', { prefix: '/docstore' });
  // No result has been delivered yet, so the 500 goes to onError, which resolves this promise,
  // instead of starting a retry.
  const error = await new Promise((resolve) =>
    storeFor(ME).watch({ collection: 'messages', where: [] }, () => undefined, resolve),
  );
  expect(String(error)).toMatch('500');
});
