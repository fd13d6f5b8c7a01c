// A small IndexedDB for tests of code that uses idb-keyval: databases of out-of-line-keyed object
// stores, transactions that commit or abort whole, and a quota in characters (each value counts
// with the length of its JSON text). A put over the quota fails its request with a
// "QuotaExceededError" and aborts the transaction, which then leaves nothing of its changes.

type Rows = Map<IDBValidKey, unknown>;
type Handler = ((this: unknown, ev?: unknown) => void) | null;

class Request {
  result: unknown = undefined;
  error: DOMException | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
  constructor(readonly transaction?: Transaction) {}
}

class Transaction {
  error: DOMException | null = null;
  oncomplete: Handler = null;
  onabort: Handler = null;
  onerror: Handler = null;
  private readonly steps: { request: Request; run: (rows: Rows) => unknown }[] = [];

  constructor(
    private readonly db: Db,
    private readonly storeName: string,
    private readonly writable: boolean,
  ) {
    // Like a browser: the transaction runs once the current task has queued its requests.
    setTimeout(() => this.run(), 0);
  }

  objectStore(name: string): ObjectStore {
    if (name !== this.storeName) throw new DOMException(`no store ${name}`, 'NotFoundError');
    return new ObjectStore(this);
  }

  queue(run: (rows: Rows) => unknown, writes: boolean): Request {
    if (writes && !this.writable) throw new DOMException('read-only transaction', 'ReadOnlyError');
    const request = new Request(this);
    this.steps.push({ request, run });
    return request;
  }

  private run(): void {
    const committed = this.db.stores.get(this.storeName)!;
    const rows: Rows = new Map(committed);
    for (const { request, run } of this.steps) {
      try {
        request.result = run(rows);
        request.onsuccess?.call(request);
      } catch (error) {
        request.error = error as DOMException;
        request.onerror?.call(request);
        this.error = request.error;
        this.onerror?.call(this);
        this.onabort?.call(this);
        return;
      }
    }
    this.db.stores.set(this.storeName, rows);
    this.oncomplete?.call(this);
  }

  get quota(): number {
    return this.db.factory.quota;
  }
}

const size = (rows: Rows): number =>
  [...rows.values()].reduce<number>((n, v) => n + JSON.stringify(v).length, 0);
const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

class ObjectStore {
  constructor(readonly transaction: Transaction) {}

  get(key: IDBValidKey): Request {
    return this.transaction.queue((rows) => copy(rows.get(key)), false);
  }
  getAllKeys(): Request {
    return this.transaction.queue((rows) => [...rows.keys()], false);
  }
  put(value: unknown, key: IDBValidKey): Request {
    const stored = copy(value);
    return this.transaction.queue((rows) => {
      rows.set(key, stored);
      if (size(rows) > this.transaction.quota) throw new DOMException('quota exceeded', 'QuotaExceededError');
      return key;
    }, true);
  }
  delete(key: IDBValidKey): Request {
    return this.transaction.queue((rows) => void rows.delete(key), true);
  }
  clear(): Request {
    return this.transaction.queue((rows) => void rows.clear(), true);
  }
}

class Db {
  readonly stores = new Map<string, Rows>();
  onclose: Handler = null;
  constructor(readonly factory: FakeIndexedDB) {}

  createObjectStore(name: string): void {
    this.stores.set(name, new Map());
  }
  transaction(storeName: string, mode: IDBTransactionMode): Transaction {
    if (!this.stores.has(storeName)) throw new DOMException(`no store ${storeName}`, 'NotFoundError');
    return new Transaction(this, storeName, mode === 'readwrite');
  }
}

export class FakeIndexedDB {
  readonly databases = new Map<string, Db>();

  constructor(public quota = Infinity) {}

  open(name: string): Request {
    const request = new Request();
    setTimeout(() => {
      let db = this.databases.get(name);
      request.result = db ??= new Db(this);
      if (!this.databases.has(name)) {
        this.databases.set(name, db);
        request.onupgradeneeded?.call(request);
      }
      request.onsuccess?.call(request);
    }, 0);
    return request;
  }

  /** The committed rows of one store, as plain values. */
  rows(database: string, store: string): Map<IDBValidKey, unknown> {
    return new Map(this.databases.get(database)?.stores.get(store));
  }
}
