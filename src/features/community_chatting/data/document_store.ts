import { InjectionToken } from '@/core/app/service_locator';
import { ChatTimestamp } from '@/features/community_chatting/domain/chat_entities';

/** The values the chat stores in a document field. */
export type DocValue = string | number | boolean | null | ChatTimestamp;
export type DocData = Record<string, DocValue>;

export type StoreFilter = { field: string; op: '==' | '!='; value: DocValue };
export type StoreQuery = { collection: string; where: readonly StoreFilter[]; limit?: number };
export type StoreDoc = { id: string; data: DocData };
export type FieldUpdate = { id: string; fields: DocData };
export type Unsubscribe = () => void;

/**
 * The few document-database operations the chat uses. Adapters: Cloud Firestore, the sandbox's
 * store over HTTP, and memory for tests.
 */
export interface DocumentStore {
  query(q: StoreQuery): Promise<StoreDoc[]>;
  get(collection: string, id: string): Promise<StoreDoc | undefined>;
  /** Live results: the current result first, then each changed result, until unsubscribed. */
  watch(q: StoreQuery, onNext: (docs: StoreDoc[]) => void, onError: (error: unknown) => void): Unsubscribe;
  /** Adds a document under a new id and gives the id. */
  add(collection: string, data: DocData): Promise<string>;
  update(collection: string, id: string, fields: DocData): Promise<void>;
  /** Several documents' fields in one batch: all are written or none. */
  updateAll(collection: string, updates: readonly FieldUpdate[]): Promise<void>;
}

export const DocumentStoreToken = new InjectionToken<DocumentStore>('DocumentStore');

/** Chat without a Firebase configuration or the sandbox's store: every operation fails. */
export class ChatStoreNotConfiguredError extends Error {
  constructor() {
    super('No chat store is configured');
    this.name = 'ChatStoreNotConfiguredError';
  }
}

/** Whether one stored value passes one filter, as Cloud Firestore decides it. */
export function matchesFilter(data: DocData, filter: StoreFilter): boolean {
  if (!(filter.field in data)) return false;
  const value = data[filter.field];
  const equal = sameValue(value, filter.value);
  if (filter.op === '==') return equal;
  // "!=" leaves out documents whose field is null.
  return value !== null && !equal;
}

export function sameValue(a: DocValue | undefined, b: DocValue | undefined): boolean {
  if (a instanceof ChatTimestamp || b instanceof ChatTimestamp) {
    return a instanceof ChatTimestamp && b instanceof ChatTimestamp && a.equals(b);
  }
  return a === b;
}

export function sameDocs(a: readonly StoreDoc[], b: readonly StoreDoc[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((doc, i) => {
    const other = b[i];
    if (doc.id !== other.id) return false;
    const keys = Object.keys(doc.data);
    if (keys.length !== Object.keys(other.data).length) return false;
    return keys.every((k) => k in other.data && sameValue(doc.data[k], other.data[k]));
  });
}
