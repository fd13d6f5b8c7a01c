// An in-process Firestore emulator for tests of the Cloud Firestore adapter.
// @firestore-emulator/server 0.3.15 (pinned: this file replaces two of its handlers) has no
// Write stream, so the SDK's adds and updates would be retried for ever, and answers only the
// first request of each Listen stream, so a second read or watch on one client would hang.
// The handlers below serve every target of a Listen stream and the Write stream's handshake
// and writes, over the package's own storage and query engine.
import { Server, ServerCredentials, status } from '@grpc/grpc-js';
import { FirestoreState, TimestampFromDate } from '@firestore-emulator/server';
import { FirestoreServiceV1Impl } from '@firestore-emulator/server/dist/server/FirestoreServiceV1Impl';
import {
  ListenResponse,
  TargetChangeTargetChangeType,
  WriteResponse,
  type ListenRequest,
  type WriteRequest,
} from '@firestore-emulator/proto/dist/google/firestore/v1/firestore';
import { StructuredQuery } from '@firestore-emulator/proto/dist/google/firestore/v1/query';

// The package's handlers are typed with its own copy of grpc-js.
type ListenCall = Parameters<FirestoreServiceV1Impl['Listen']>[0];
type WriteCall = Parameters<FirestoreServiceV1Impl['Write']>[0];

function patchedService(state: FirestoreState): FirestoreServiceV1Impl {
  return new (class extends FirestoreServiceV1Impl {
    override Listen(call: ListenCall): void {
      const targets = new Map<number, (() => void)[]>();
      const end = (id: number) => {
        for (const h of targets.get(id) ?? []) h();
        targets.delete(id);
      };
      call.on('data', (request: ListenRequest) => {
        if (request.has_remove_target) {
          end(request.remove_target);
          call.write(
            ListenResponse.fromObject({
              target_change: {
                target_change_type: TargetChangeTargetChangeType.REMOVE,
                target_ids: [request.remove_target],
              },
            }),
          );
          return;
        }
        if (!request.has_add_target) return;
        const id = request.add_target.target_id;
        targets.set(id, []);
        state.v1Listen(
          request,
          (response) => {
            if (targets.has(id)) call.write(response);
          },
          (handler) => targets.get(id)?.push(handler),
        );
      });
      const endAll = () => [...targets.keys()].forEach(end);
      call.on('end', () => {
        endAll();
        call.end();
      });
      call.on('cancelled', endAll);
      call.on('error', endAll);
    }

    override Write(call: WriteCall): void {
      let counter = 0;
      const token = () => Uint8Array.from([++counter & 0xff, (counter >> 8) & 0xff]);
      call.on('data', (request: WriteRequest) => {
        if (request.writes.length === 0) {
          call.write(WriteResponse.fromObject({ stream_id: 'stream-1', stream_token: token() }));
          return;
        }
        const date = new Date();
        try {
          const results = request.writes.map((w) => state.writeV1Document(date, w).toObject());
          call.write(
            WriteResponse.fromObject({
              stream_token: token(),
              write_results: results,
              commit_time: TimestampFromDate(date).toObject(),
            }),
          );
        } catch (error) {
          const code = (error as { code?: number }).code ?? status.INTERNAL;
          call.emit('error', { code, details: String((error as Error).message ?? error) });
        }
      });
      call.on('end', () => call.end());
    }
  })(state);
}

export type FirestoreEmulator = { port: number; state: FirestoreState; stop(): void };

type V1Query = FirestoreState['v1Query'];

/**
 * Firestore orders a query without an order by document name and applies the limit after;
 * the package keeps insertion order, which sends the SDK after documents it can never settle.
 */
function orderByName(state: FirestoreState): void {
  const original: V1Query = state.v1Query.bind(state);
  state.v1Query = ((parent, query) => {
    if (query.order_by.length > 0) return original(parent, query);
    const unlimited = StructuredQuery.fromObject({ ...query.toObject(), limit: undefined });
    const docs = original(parent, unlimited).sort((a, b) =>
      a.getPath() < b.getPath() ? -1 : a.getPath() > b.getPath() ? 1 : 0,
    );
    return query.has_limit ? docs.slice(0, query.limit.value) : docs;
  }) as V1Query;
}

export async function startFirestoreEmulator(): Promise<FirestoreEmulator> {
  const state = new FirestoreState();
  orderByName(state);
  const server = new Server();
  server.addService(FirestoreServiceV1Impl.definition as never, patchedService(state) as never);
  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', ServerCredentials.createInsecure(), (e, p) =>
      e ? reject(e) : resolve(p),
    ),
  );
  // grpc-js 1.9 (the SDK's copy) serves only after start().
  server.start();
  return { port, state, stop: () => server.forceShutdown() };
}
