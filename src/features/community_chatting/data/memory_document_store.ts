/*
 * Holds collections of documents in nested maps and answers queries and watches through the same
 * filtering step. A write that succeeds schedules a fresh run for each watcher, and a watcher
 * hears of it only if its result differs from the last one delivered. Documents are copied
 * shallowly on the way in and out, so changing a returned object's fields does not change the
 * store. Writes are also logged for inspection, except seeded documents.
 */
import type {
  DocData,
  DocumentStore,
  FieldUpdate,
  StoreDoc,
  StoreQuery,
  Unsubscribe,
} from './document_store';
import { matchesFilter, sameDocs } from './document_store';

type Watcher = { q: StoreQuery; last?: StoreDoc[]; onNext: (docs: StoreDoc[]) => void };

/**
 * Documents in memory, in insertion order. A watch emits only when a write changes its result,
 * as Cloud Firestore does, so that writing a value a document already holds emits nothing.
 */
export class MemoryDocumentStore implements DocumentStore {
  private readonly collections = new Map<string, Map<string, DocData>>();
  private readonly watchers = new Set<Watcher>();
  private counter = 0;
  /** Test hook: make the next writes fail. */
  failWrites: Error | undefined;
  readonly writes: { op: 'add' | 'update' | 'batch'; collection: string; count: number }[] = [];

  /**
   * Skips the failure hook and the write log, and replaces a document that has the same id, but
   * watchers are still notified.
   */
  seed(collection: string, id: string, data: DocData): void {
    this.col(collection).set(id, { ...data });
    this.notify();
  }

  all(collection: string): StoreDoc[] {
    return [...this.col(collection)].map(([id, data]) => ({ id, data: { ...data } }));
  }

  async query(q: StoreQuery): Promise<StoreDoc[]> {
    return this.run(q);
  }

  async get(collection: string, id: string): Promise<StoreDoc | undefined> {
    const data = this.col(collection).get(id);
    return data ? { id, data: { ...data } } : undefined;
  }

  watch(q: StoreQuery, onNext: (docs: StoreDoc[]) => void): Unsubscribe {
    const watcher: Watcher = { q, onNext };
    this.watchers.add(watcher);
    // The first result comes after watch has returned, so the caller already holds its unsubscribe
    // function.
    queueMicrotask(() => this.deliver(watcher));
    return () => this.watchers.delete(watcher);
  }

  async add(collection: string, data: DocData): Promise<string> {
    // Checked before the counter moves, so a failed add uses up no id. The first successful add
    // gives "doc0001".
    this.checkWrite();
    this.counter += 1;
    const id = `doc${String(this.counter).padStart(4, '0')}`;
    this.col(collection).set(id, { ...data });
    this.writes.push({ op: 'add', collection, count: 1 });
    this.notify();
    return id;
  }

  async update(collection: string, id: string, fields: DocData): Promise<void> {
    await this.updateAll(collection, [{ id, fields }]);
    this.writes[this.writes.length - 1].op = 'update';
  }

  async updateAll(collection: string, updates: readonly FieldUpdate[]): Promise<void> {
    this.checkWrite();
    const docs = this.col(collection);
    // All ids are checked before the first change, so a batch with one unknown id changes nothing.
    for (const u of updates) if (!docs.has(u.id)) throw new Error(`no document ${collection}/${u.id}`);
    // New fields are laid over the old ones; fields not named keep their values.
    for (const u of updates) docs.set(u.id, { ...docs.get(u.id)!, ...u.fields });
    this.writes.push({ op: 'batch', collection, count: updates.length });
    this.notify();
  }

  private checkWrite(): void {
    if (this.failWrites) throw this.failWrites;
  }

  /**
   * Creates the collection on first use, so reading an unknown one gives an empty result instead
   * of an error.
   */
  private col(name: string): Map<string, DocData> {
    let c = this.collections.get(name);
    if (!c) {
      c = new Map();
      this.collections.set(name, c);
    }
    return c;
  }

  private run(q: StoreQuery): StoreDoc[] {
    const found = this.all(q.collection).filter((d) => q.where.every((f) => matchesFilter(d.data, f)));
    // The limit cuts the list after filtering, so it keeps the earliest inserted matches.
    return q.limit === undefined ? found : found.slice(0, q.limit);
  }

  private notify(): void {
    // Callbacks run after the write's own code, not inside it. Two writes made in the same turn
    // schedule two deliveries; the first sees both changes and the second is dropped as unchanged.
    for (const w of [...this.watchers]) queueMicrotask(() => this.deliver(w));
  }

  private deliver(w: Watcher): void {
    // The watcher may have unsubscribed between scheduling and delivery.
    if (!this.watchers.has(w)) return;
    const docs = this.run(w.q);
    // With no earlier result the first delivery always goes out, even when it is an empty list.
    if (w.last && sameDocs(w.last, docs)) return;
    w.last = docs;
    w.onNext(docs);
  }
}
