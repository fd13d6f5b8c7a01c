/*
 * Reads and writes chat conversations and messages through a document store, acting for the
 * student whose number a callback supplies. Both live streams go through one private helper: it
 * opens the conversation first and starts the store's watch only if that succeeds, then hands each
 * snapshot to a callback that decides what the stream emits. Sending takes its time from the
 * network clock, not from the item it is given. Marking messages as read changes the very result
 * being watched, so that stream must recognise the snapshots its own writes cause.
 */
import { Observable } from 'rxjs';

import { Constant } from '@/core/app/constant';
import {
  ChatTimestamp,
  ConversationItem,
  ConversationRefusedError,
  MessageItem,
  parseRegnum,
} from '@/features/community_chatting/domain/chat_entities';
import type { OpenedConversation } from '@/features/community_chatting/domain/chatting_repository';
import { ConversationModel, MessageModel } from './chat_models';
import type { DocumentStore, StoreDoc, StoreQuery, Unsubscribe } from './document_store';
import type { NetworkClock } from './network_clock';

export abstract class FirebaseRemoteDataSource {
  abstract getConvId(number: number, courseId: string): Promise<string>;
  abstract sendTextMessage(item: MessageItem): Promise<void>;
  abstract getMessages(convId: string): Observable<MessageItem[]>;
  /**
   * A stream, not a single write: it marks the other person's messages as read while subscribed
   * and emits how many each pass marked.
   */
  abstract updateMessage(convId: string): Observable<number>;
  abstract openConversation(convId: string): Promise<OpenedConversation>;
}

/**
 * Conversations and messages in the document store. Every read of a conversation's messages
 * first checks that the signed-in student is one of its two people.
 */
export class FirebaseRemoteDataSourceImpl extends FirebaseRemoteDataSource {
  constructor(
    private readonly _store: DocumentStore,
    /** The signed-in student's registration number, read afresh each time. */
    private readonly _regnum: () => string | undefined,
    private readonly _clock: NetworkClock,
  ) {
    super();
  }

  private me(): number {
    return parseRegnum(this._regnum());
  }

  async getConvId(number: number, courseId: string): Promise<string> {
    const me = this.me();
    const conversations = Constant.conversationDocument;
    const find = async (one: number, two: number) =>
      (
        await this._store.query({
          collection: conversations,
          where: [
            { field: 'personOneId', op: '==', value: one },
            { field: 'personTwoId', op: '==', value: two },
            { field: 'courseId', op: '==', value: courseId },
          ],
          limit: 1,
        })
      )[0];
    // A pair may be stored either way round, so both orders are tried. For 5012 and 19104372 the
    // first query asks for personOneId 5012 and personTwoId 19104372; the swapped query runs only
    // if that finds nothing.
    const found = (await find(number, me)) ?? (await find(me, number));
    if (found) return found.id;
    return this._store.add(
      conversations,
      ConversationModel.toDocument(new ConversationItem(number, me, '', courseId)),
    );
  }

  async sendTextMessage(item: MessageItem): Promise<void> {
    // The clock is read before anything is stored, so a rejected reading fails the send with no
    // message added. The time carried by the item is ignored.
    const time = ChatTimestamp.fromMillis(await this._clock.now());
    const model = new MessageItem(
      item.convId,
      item.type,
      time,
      item.content,
      item.senderId,
      item.isRead,
      item.fileName,
    );
    const id = await this._store.add(Constant.messageDocument, MessageModel.toDocument(model));
    console.log('Added Message Doc with ID: ' + id);
    // Without a conversation id the message is still added, but there is no conversation to
    // update. The update is not awaited, so the send can finish before it lands.
    if (typeof item.convId === 'string' && item.convId !== '') {
      // The message is stored either way; a stale "lastMessageId" is not worth failing the send.
      this._store
        .update(Constant.conversationDocument, item.convId, { lastMessageId: id })
        .catch(() => console.log('lastMessageId not updated'));
    }
  }

  async openConversation(convId: string): Promise<OpenedConversation> {
    const me = this.me();
    // An empty id never reaches the store and counts as not found.
    const doc = convId === '' ? undefined : await this._store.get(Constant.conversationDocument, convId);
    const conversation = doc ? ConversationModel.fromSnapshot(doc) : undefined;
    const peerNumber = conversation?.peerOf(me);
    // A conversation that does not exist and one that gives no peer for this student end in the
    // same error, so a caller cannot tell them apart.
    if (!conversation || peerNumber === undefined) throw new ConversationRefusedError();
    return { conversation, peerNumber };
  }

  /**
   * Each emission is the whole list, in the order the store delivers it; no sorting is asked for
   * or done here.
   */
  getMessages(convId: string): Observable<MessageItem[]> {
    return this.liveAfterCheck(
      convId,
      () => ({
        collection: Constant.messageDocument,
        where: [{ field: 'convId', op: '==', value: convId }],
      }),
      (docs, emit) => emit(docs.map(MessageModel.fromSnapshot)),
    );
  }

  updateMessage(convId: string): Observable<number> {
    let running = false;
    // Only the newest waiting snapshot is kept. Each one is the complete result, so an older one
    // can be overwritten without losing a message.
    let pending: StoreDoc[] | undefined;
    const collection = Constant.messageDocument;
    return this.liveAfterCheck(
      convId,
      (me) => ({
        collection,
        where: [
          { field: 'convId', op: '==', value: convId },
          { field: 'senderId', op: '!=', value: me },
        ],
      }),
      (docs, emit) => {
        // One pass at a time; a snapshot that comes during a pass is handled after it.
        const pass = async (current: StoreDoc[]) => {
          running = true;
          // A document with no isRead field counts as unread too.
          const unread = current.filter((d) => d.data.isRead !== true);
          // With three messages, two of them unread, a pass writes two marks and emits 2. The
          // snapshot caused by those marks has none unread, so it ends here and no 0 is emitted.
          if (unread.length > 0) {
            try {
              await this._store.updateAll(
                collection,
                unread.map((d) => ({ id: d.id, fields: { isRead: true } })),
              );
              emit(unread.length);
            } catch {
              // A failed write does not end the stream. The messages stay unread, so the next
              // snapshot picks them up again.
              console.log('read marks not written');
            }
          }
          // Reached after a failed write as well; otherwise every later snapshot would wait in
          // pending for good.
          running = false;
          if (pending) {
            const next = pending;
            pending = undefined;
            void pass(next);
          }
        };
        if (running) pending = docs;
        else void pass(docs);
      },
    );
  }

  /** A live query that starts only once the student is found in the conversation. */
  private liveAfterCheck<T>(
    convId: string,
    query: (me: number) => StoreQuery,
    onDocs: (docs: StoreDoc[], emit: (value: T) => void) => void,
  ): Observable<T> {
    // Nothing runs until someone subscribes, and each subscriber gets its own check and its own
    // watch.
    return new Observable<T>((subscriber) => {
      let closed = false;
      let stop: Unsubscribe | undefined;
      this.openConversation(convId).then(
        () => {
          // If the subscriber left during the check, the teardown found no watch to stop, so one
          // must not be started now.
          if (closed) return;
          stop = this._store.watch(
            query(this.me()),
            (docs) => {
              if (!closed) onDocs(docs, (v) => subscriber.next(v));
            },
            (error) => subscriber.error(error),
          );
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        closed = true;
        stop?.();
      };
    });
  }
}
