import type { Observable } from 'rxjs';

import type { Result } from '@/core/error/result';
import type { ChatFile, ConversationItem, MessageItem, UploadFileItem } from './chat_entities';

export type OpenedConversation = { conversation: ConversationItem; peerNumber: number };

export abstract class ChattingRepository {
  /** Live message lists of a conversation the student takes part in; errors end the stream. */
  abstract getMessages(convId: string): Observable<MessageItem[]>;
  /** Marks the peer's unread messages read while subscribed; emits how many each pass marked. */
  abstract markRead(convId: string): Observable<number>;
  abstract sendTextMessage(item: MessageItem): Promise<Result<void>>;
  abstract getConvId(number: number, courseId: string): Promise<Result<string>>;
  abstract uploadFile(file: ChatFile): Promise<Result<UploadFileItem>>;
  /** The conversation document, once the student is found to be one of its two people. */
  abstract openConversation(convId: string): Promise<Result<OpenedConversation>>;
}
