/*
 * Adapts the Firebase JS SDK to the chat's document store interface. Operations that reach the
 * database first await one shared handle, which holds the loaded SDK module and the database
 * together. Values are converted on the way in and out, so callers deal in ChatTimestamp and not
 * in the SDK's own time type. A watch must return its stop function before the SDK may have
 * loaded, so it keeps its own record of being closed.
 */
import type { Firestore, Query, DocumentData } from 'firebase/firestore';

import type { FirebaseSettings } from '@/core/app/settings';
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

/**
 * Only a type, erased when the code is built, so it does not load the SDK at start-up.
 */
type FirestoreModule = typeof import('firebase/firestore');
export type OpenedFirestore = { fs: FirestoreModule; db: Firestore };

/** Cloud Firestore through the Firebase JS SDK, which loads on the chat's first use. */
export class FirestoreDocumentStore implements DocumentStore {
  private opened: Promise<OpenedFirestore> | undefined;

  constructor(private readonly open: () => Promise<OpenedFirestore>) {}

  static forApp(options: FirebaseSettings): FirestoreDocumentStore {
    return new FirestoreDocumentStore(async () => {
      const [appModule, fs] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
      // When an app is already initialised it is reused, and the options given here have no
      // effect.
      const app = appModule.getApps().length > 0 ? appModule.getApp() : appModule.initializeApp(options);
      return { fs, db: fs.getFirestore(app) };
    });
  }

  private sdk(): Promise<OpenedFirestore> {
    // The promise is kept rather than its result, so calls made while the SDK is loading share one
    // load.
    this.opened ??= this.open().catch((error: unknown) => {
      // A failed load is forgotten so that the next call tries again; the calls already waiting
      // still get the error.
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  async query(q: StoreQuery): Promise<StoreDoc[]> {
    const { fs, db } = await this.sdk();
    const snap = await fs.getDocs(buildQuery(fs, db, q));
    return snap.docs.map((d) => ({ id: d.id, data: fromStore(fs, d.data()) }));
  }

  async get(collection: string, id: string): Promise<StoreDoc | undefined> {
    const { fs, db } = await this.sdk();
    const snap = await fs.getDoc(fs.doc(db, collection, id));
    return snap.exists() ? { id: snap.id, data: fromStore(fs, snap.data()) } : undefined;
  }

  watch(q: StoreQuery, onNext: (docs: StoreDoc[]) => void, onError: (error: unknown) => void): Unsubscribe {
    let stop: Unsubscribe | undefined;
    let closed = false;
    this.sdk()
      .then(({ fs, db }) => {
        // Stopped before the SDK was ready: the returned function had nothing to stop, so the
        // listener must not be attached now.
        if (closed) return;
        stop = fs.onSnapshot(
          buildQuery(fs, db, q),
          (snap) => onNext(snap.docs.map((d) => ({ id: d.id, data: fromStore(fs, d.data()) }))),
          onError,
        );
      })
      // The SDK failing to load, or refusing the query, is the watch's error.
      .catch((error: unknown) => {
        // Once the watch is stopped, a late load failure is no longer reported.
        if (!closed) onError(error);
      });
    return () => {
      closed = true;
      stop?.();
    };
  }

  async add(collection: string, data: DocData): Promise<string> {
    const { fs, db } = await this.sdk();
    const ref = await fs.addDoc(fs.collection(db, collection), toStore(fs, data));
    return ref.id;
  }

  async update(collection: string, id: string, fields: DocData): Promise<void> {
    const { fs, db } = await this.sdk();
    // Changes only the named fields, and rejects if the document does not exist.
    await fs.updateDoc(fs.doc(db, collection, id), toStore(fs, fields));
  }

  async updateAll(collection: string, updates: readonly FieldUpdate[]): Promise<void> {
    // An empty list returns without loading the SDK.
    if (updates.length === 0) return;
    const { fs, db } = await this.sdk();
    // Firestore takes at most 500 writes in one batch.
    for (let start = 0; start < updates.length; start += BATCH_LIMIT) {
      const batch = fs.writeBatch(db);
      for (const u of updates.slice(start, start + BATCH_LIMIT)) {
        batch.update(fs.doc(db, collection, u.id), toStore(fs, u.fields));
      }
      // Batches are committed one after another and each is atomic only by itself: if the second
      // of three fails, the first 500 writes stay and the third is not sent.
      await batch.commit();
    }
  }
}

const BATCH_LIMIT = 500;

function buildQuery(fs: FirestoreModule, db: Firestore, q: StoreQuery): Query<DocumentData> {
  // Filter values are converted like stored ones, so a time is compared with the type the database
  // holds.
  const constraints = q.where.map((f) => fs.where(f.field, f.op, toStoreValue(fs, f.value)));
  // Compared with undefined, so a limit of 0 or below still reaches the SDK instead of being
  // dropped as if none were set.
  if (q.limit !== undefined) constraints.push(fs.limit(q.limit) as never);
  return fs.query(fs.collection(db, q.collection), ...(constraints as Parameters<typeof fs.query>[1][]));
}

function toStoreValue(fs: FirestoreModule, v: DocValue): unknown {
  return v instanceof ChatTimestamp ? new fs.Timestamp(v.seconds, v.nanoseconds) : v;
}

/**
 * Converts only top-level values; a time nested inside another value would pass through as it is.
 */
function toStore(fs: FirestoreModule, data: DocData): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) out[k] = toStoreValue(fs, v);
  return out;
}

/** Field types the chat does not use (maps, lists, references) are left out. */
function fromStore(fs: FirestoreModule, data: DocumentData): DocData {
  const out: DocData = {};
  for (const [k, v] of Object.entries(data)) {
    // Seconds and nanoseconds are copied separately, which keeps precision that milliseconds would
    // lose.
    if (v instanceof fs.Timestamp) out[k] = new ChatTimestamp(v.seconds, v.nanoseconds);
    else if (v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
      out[k] = v;
  }
  return out;
}
