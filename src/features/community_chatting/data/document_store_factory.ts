import { Settings } from '@/core/app/settings';
import { ChatStoreNotConfiguredError, type DocumentStore } from './document_store';
import { FirestoreDocumentStore } from './firestore_document_store';
import { SandboxDocumentStore } from './sandbox_document_store';

const refuse = async (): Promise<never> => {
  throw new ChatStoreNotConfiguredError();
};

/** Nothing to talk to: reads, writes and watches fail with a clear error. */
const unconfigured: DocumentStore = {
  query: refuse,
  get: refuse,
  add: refuse,
  update: refuse,
  updateAll: refuse,
  watch: (_q, _next, onError) => {
    queueMicrotask(() => onError(new ChatStoreNotConfiguredError()));
    return () => undefined;
  },
};

/**
 * Cloud Firestore whenever a Firebase configuration is set; otherwise the sandbox's store when
 * the build asks for it (the sandbox's own builds only); otherwise none.
 */
export function createDocumentStore(): DocumentStore {
  const firebase = Settings.firebase;
  if (firebase !== undefined) return FirestoreDocumentStore.forApp(firebase);
  if (Settings.sandboxDocumentStore) return new SandboxDocumentStore();
  return unconfigured;
}
