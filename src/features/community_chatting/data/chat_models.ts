import { field, jsonModel } from '@/core/utility/json_model';
import {
  ChatTimestamp,
  ConversationItem,
  MessageItem,
  UploadFileItem,
} from '@/features/community_chatting/domain/chat_entities';
import type { DocData, DocValue, StoreDoc } from './document_store';

const text = (v: DocValue | undefined): string | null => (typeof v === 'string' ? v : null);
const int = (v: DocValue | undefined): number | null =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
const bool = (v: DocValue | undefined): boolean | null => (typeof v === 'boolean' ? v : null);
const time = (v: DocValue | undefined): ChatTimestamp | null => (v instanceof ChatTimestamp ? v : null);

export const MessageModel = {
  /**
   * One stored message. A missing, null or mistyped field reads as null, so that one odd
   * document (written by another client) cannot stop the whole conversation from showing.
   */
  fromSnapshot(doc: StoreDoc): MessageItem {
    const d = doc.data;
    return new MessageItem(
      text(d.convId),
      int(d.type),
      time(d.time),
      text(d.content),
      int(d.senderId),
      bool(d.isRead),
      text(d.fileName),
      doc.id,
    );
  },

  /** The new document's fields, in this order. */
  toDocument(item: MessageItem): DocData {
    return {
      convId: item.convId ?? null,
      type: item.type ?? null,
      time: item.time ?? null,
      content: item.content ?? null,
      senderId: item.senderId ?? null,
      isRead: item.isRead ?? null,
      fileName: item.fileName ?? null,
    };
  },
};

export const ConversationModel = {
  toDocument(item: ConversationItem): DocData {
    return {
      personOneId: item.personOneId,
      personTwoId: item.personTwoId,
      lastMessageId: item.lastMessageId,
      courseId: item.courseId,
    };
  },

  /** Undefined when the two numbers are not whole numbers (not a conversation this app can use). */
  fromSnapshot(doc: StoreDoc): ConversationItem | undefined {
    const one = int(doc.data.personOneId);
    const two = int(doc.data.personTwoId);
    if (one === null || two === null) return undefined;
    return new ConversationItem(one, two, text(doc.data.lastMessageId) ?? '', text(doc.data.courseId) ?? '');
  },
};

export const UploadFileModel = jsonModel(
  {
    originalName: field.string('original_name'),
    serverName: field.string('server_name'),
    type: field.string('type'),
    size: field.int('size'),
    updatedAt: field.string('updated_at'),
    createdAt: field.string('created_at'),
    id: field.int('id'),
    filePath: field.string('file_path'),
  },
  (v) =>
    new UploadFileItem(
      v.originalName,
      v.serverName,
      v.type,
      v.size,
      v.updatedAt,
      v.createdAt,
      v.id,
      v.filePath,
    ),
);
