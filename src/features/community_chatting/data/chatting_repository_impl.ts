/*
 * Gives the chat domain one entry point to the document store and the file upload API. One-off
 * operations catch what the sources throw and return it as a left result, so callers check a value
 * instead of catching. The two live streams are passed through unchanged, and their errors reach
 * the subscriber.
 */
import type { Observable } from 'rxjs';

import { DataSource, DataSourceExtension, ErrorHandler } from '@/core/error/error_handler';
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import {
  ConversationRefusedError,
  NoChatIdentityError,
  type ChatFile,
  type MessageItem,
  type UploadFileItem,
} from '@/features/community_chatting/domain/chat_entities';
import {
  ChattingRepository,
  type OpenedConversation,
} from '@/features/community_chatting/domain/chatting_repository';
import type { FirebaseRemoteDataSource } from './firebase_remote_data_source';
import type { UploadFileApi } from './upload_file_api';

export const SEND_FAILED = 'Your message could not be sent. Please try again.';
export const CHAT_UNAVAILABLE = 'The chat could not be opened. Please try again later.';

/**
 * The two chat-specific errors carry a message meant to be shown; anything else, such as a store's
 * PERMISSION_DENIED, is replaced by the caller's general text.
 */
function storeFailure(error: unknown, otherwise: string): Failure {
  if (error instanceof ConversationRefusedError || error instanceof NoChatIdentityError) {
    return new Failure(error.message);
  }
  return new Failure(otherwise);
}

export class ChattingRepositoryImpl extends ChattingRepository {
  constructor(
    private readonly _dataSource: FirebaseRemoteDataSource,
    private readonly _uploadApi: UploadFileApi,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getMessages(convId: string): Observable<MessageItem[]> {
    return this._dataSource.getMessages(convId);
  }

  markRead(convId: string): Observable<number> {
    return this._dataSource.updateMessage(convId);
  }

  async sendTextMessage(item: MessageItem): Promise<Result<void>> {
    try {
      await this._dataSource.sendTextMessage(item);
      return right(undefined);
    } catch (error) {
      return left(storeFailure(error, SEND_FAILED));
    }
  }

  async getConvId(number: number, courseId: string): Promise<Result<string>> {
    try {
      // The await inside the try matters: returning the bare promise would let a rejection skip
      // the catch block.
      return right(await this._dataSource.getConvId(number, courseId));
    } catch (error) {
      return left(storeFailure(error, CHAT_UNAVAILABLE));
    }
  }

  async openConversation(convId: string): Promise<Result<OpenedConversation>> {
    try {
      return right(await this._dataSource.openConversation(convId));
    } catch (error) {
      return left(storeFailure(error, CHAT_UNAVAILABLE));
    }
  }

  async uploadFile(file: ChatFile): Promise<Result<UploadFileItem>> {
    let online = false;
    try {
      online = await this._networkInfo.CheckConnectivity();
    } catch {
      // A connectivity check that itself fails counts as offline, so the upload is not attempted
      // and the caller gets the no-connection failure.
      online = false;
    }
    if (!online) return left(DataSourceExtension.getFailure(DataSource.NO_INTERNET_CONNECTION));
    try {
      // Only the parsed item is passed on; the raw reply stays in the data layer.
      return right((await this._uploadApi.uploadFile(file)).item);
    } catch (error) {
      return left(ErrorHandler.handle(error).failure);
    }
  }
}
