/*
 * Implements the document store over HTTP: one-shot operations are JSON POSTs through a shared
 * helper, and a watch is a long-lived POST whose body is read as server-sent events. Field values
 * are converted on the way out and back in, so that a ChatTimestamp survives JSON. The base
 * address and token are asked for again at each request, so a reconnecting watch uses the current
 * ones.
 */
import { MyApp } from '@/core/app/my_app';
import { originOf, Settings } from '@/core/app/settings';
import { setOwn } from '@/core/utility/json';
import { ChatTimestamp } from '@/features/community_chatting/domain/chat_entities';
import type {
  DocData,
  DocumentStore,
  DocValue,
  FieldUpdate,
  StoreDoc,
  StoreQuery,
  Unsubscribe,
} from './document_store';

/** The sandbox's stand-in for Cloud Firestore: JSON over HTTP, live results as server-sent events. */
export const SANDBOX_STORE_PATH = '/docstore/v1';

/**
 * A time is the only value sent as an object, which is how the reader recognises it.
 */
type WireValue = string | number | boolean | null | { __time: { seconds: number; nanoseconds: number } };
type WireDoc = { id: string; data: Record<string, WireValue> };

export function toWire(v: DocValue): WireValue {
  return v instanceof ChatTimestamp ? { __time: { seconds: v.seconds, nanoseconds: v.nanoseconds } } : v;
}

/**
 * Null is a real value and is returned as such; undefined means the value has no form the chat
 * stores, such as an array.
 */
export function fromWire(v: unknown): DocValue | undefined {
  if (v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  const t = (v as { __time?: { seconds?: unknown; nanoseconds?: unknown } } | undefined)?.__time;
  if (t && typeof t.seconds === 'number' && typeof t.nanoseconds === 'number') {
    return new ChatTimestamp(t.seconds, t.nanoseconds);
  }
  return undefined;
}

function dataToWire(data: DocData): Record<string, WireValue> {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, toWire(v)]));
}

function docFromWire(doc: WireDoc): StoreDoc {
  const data: DocData = {};
  for (const [k, v] of Object.entries(doc.data ?? {})) {
    // An unreadable value leaves its field out, and the rest of the document is kept.
    const value = fromWire(v);
    // Defined, not assigned: a "__proto__" field stays a field.
    if (value !== undefined) setOwn(data, k, value);
  }
  return { id: String(doc.id), data };
}

/**
 * Without a limit the key is undefined, and JSON.stringify leaves it out of the request.
 */
function queryToWire(q: StoreQuery) {
  return {
    collection: q.collection,
    where: q.where.map((f) => ({ field: f.field, op: f.op, value: toWire(f.value) })),
    limit: q.limit,
  };
}

/**
 * Keeps the status as a number because `watch` decides by it whether to retry.
 */
export class SandboxStoreError extends Error {
  constructor(readonly status: number) {
    super(`document store answered ${status}`);
    this.name = 'SandboxStoreError';
  }
}

const RETRY_MS = 2000;

export class SandboxDocumentStore implements DocumentStore {
  constructor(
    private readonly base: () => string = () => originOf(Settings.mainApiHost) + SANDBOX_STORE_PATH,
    private readonly token: () => string = () => MyApp.instance.bearerToken,
  ) {}

  private headers(): Record<string, string> {
    const token = this.token();
    return {
      'content-type': 'application/json',
      ...(token !== '' ? { authorization: `Bearer ${token}` } : {}),
    };
  }

  private async post<T>(path: string, body: unknown): Promise<T> {
    const res = await fetch(this.base() + path, {
      method: 'POST',
      headers: this.headers(),
      body: JSON.stringify(body),
    });
    // `fetch` rejects on network failures but not on HTTP error statuses, so those are turned into
    // errors here.
    if (!res.ok) throw new SandboxStoreError(res.status);
    return (await res.json()) as T;
  }

  async query(q: StoreQuery): Promise<StoreDoc[]> {
    const { docs } = await this.post<{ docs: WireDoc[] }>('/query', queryToWire(q));
    return docs.map(docFromWire);
  }

  async get(collection: string, id: string): Promise<StoreDoc | undefined> {
    const { doc } = await this.post<{ doc: WireDoc | null }>('/get', { collection, id });
    return doc ? docFromWire(doc) : undefined;
  }

  async add(collection: string, data: DocData): Promise<string> {
    const { id } = await this.post<{ id: string }>('/add', { collection, data: dataToWire(data) });
    return id;
  }

  async update(collection: string, id: string, fields: DocData): Promise<void> {
    await this.updateAll(collection, [{ id, fields }]);
  }

  /**
   * The whole list travels in one request, so the server receives the batch as a unit.
   */
  async updateAll(collection: string, updates: readonly FieldUpdate[]): Promise<void> {
    await this.post('/batch', {
      collection,
      updates: updates.map((u) => ({ id: u.id, fields: dataToWire(u.fields) })),
    });
  }

  /**
   * A stream of results. Until the first result a failure goes to onError; after it the
   * connection is opened again quietly, as a live listener rides out a network drop.
   */
  watch(q: StoreQuery, onNext: (docs: StoreDoc[]) => void, onError: (error: unknown) => void): Unsubscribe {
    // One controller serves every reconnection, so a single abort ends the watch whichever
    // connection is open.
    const abort = new AbortController();
    let delivered = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const connect = async (): Promise<void> => {
      try {
        const res = await fetch(this.base() + '/watch', {
          method: 'POST',
          headers: { ...this.headers(), accept: 'text/event-stream' },
          body: JSON.stringify(queryToWire(q)),
          signal: abort.signal,
        });
        if (!res.ok || !res.body) throw new SandboxStoreError(res.status);
        const reader = res.body.getReader();
        const decoder = new TextDecoder();
        // Decoder and buffer belong to one connection: half an event from a dropped one must not
        // run into the next.
        let buffer = '';
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          // `stream: true` holds back a character whose bytes are split between two chunks.
          buffer += decoder.decode(value, { stream: true });
          let end = buffer.indexOf('\n\n');
          // A chunk may hold several events or part of one. After one and a half events, the first
          // is handled and the half waits in the buffer.
          while (end !== -1) {
            const event = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const data = event
              .split('\n')
              .filter((l) => l.startsWith('data:'))
              .map((l) => l.slice(5).trim())
              .join('');
            // An event without data lines, such as a comment, carries no result.
            if (data !== '') {
              const { docs } = JSON.parse(data) as { docs: WireDoc[] };
              delivered = true;
              onNext(docs.map(docFromWire));
            }
            end = buffer.indexOf('\n\n');
          }
        }
        // A stream the server closes is treated like a dropped one, so the catch below decides
        // what happens.
        throw new Error('watch ended');
      } catch (error) {
        // Unsubscribing makes the pending fetch or read reject; that is neither reported nor
        // retried.
        if (abort.signal.aborted) return;
        // After a first result, a 503 or a network drop is retried, while a 401 is reported and
        // ends the watch. Before it, any failure is reported.
        if (!delivered || (error instanceof SandboxStoreError && error.status >= 400 && error.status < 500)) {
          onError(error);
          return;
        }
        timer = setTimeout(() => void connect(), RETRY_MS);
      }
    };
    void connect();
    // Covers both states: the abort ends an open connection, and clearing the timer cancels a
    // waiting reconnection.
    return () => {
      abort.abort();
      if (timer) clearTimeout(timer);
    };
  }
}
