/*
 * Holds the state of one chat between the use cases and the screen. Opening a conversation checks
 * the peer first, then subscribes to the message feed, whose lists are sorted and replayed to the
 * screen newest first. Read marking follows from three facts kept here: shown, not disposed and a
 * known conversation. Uploads lead into the same send path as text, where a failed message is kept
 * for a retry. Progress and errors go out through inputState, inherited from the base class.
 */
import { BehaviorSubject, map, type Observable, ReplaySubject, type Subscription } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '@/core/state_renderer/flow_state';
import {
  ConversationRefusedError,
  conversationParams,
  FileParams,
  MessageItem,
  messageItemParams,
  messagesParams,
  NoChatIdentityError,
  sortByTime,
  typeCodeOfMime,
  type ChatFile,
  type ChatPeer,
  type UploadFileItem,
} from '@/features/community_chatting/domain/chat_entities';
import type {
  GetChatPeerUseCase,
  GetConversationIdUseCase,
  GetMessageUseCase,
  SendTextMessageUseCase,
  UploadFilesInChatingUseCase,
} from '@/features/community_chatting/domain/usecases/chat_usecases';

/**
 * Stands in for feed errors whose own text is not meant for the user.
 */
export const FEED_FAILED = 'The messages could not be loaded. Please try again later.';

const loading = () => new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE);

/**
 * Only the two known chat errors carry a message fit to show; anything else, including a thrown
 * value that is not an Error, becomes FEED_FAILED.
 */
function feedErrorMessage(error: unknown): string {
  return error instanceof ConversationRefusedError || error instanceof NoChatIdentityError
    ? error.message
    : FEED_FAILED;
}

export class ChattingViewModel extends BaseViewModel {
  /**
   * Kept in the order sortByTime gives, oldest first. The buffer of one lets a screen that
   * subscribes late still get the latest list.
   */
  private readonly _messages = new ReplaySubject<MessageItem[]>(1);
  private readonly _conversation = new ReplaySubject<string>(1);
  private readonly _uploads = new ReplaySubject<UploadFileItem>(1);
  private readonly _peer = new ReplaySubject<ChatPeer>(1);
  /**
   * Each change replaces the array instead of altering it, so a list already handed to a
   * subscriber stays as it was.
   */
  private readonly _unsent = new BehaviorSubject<readonly MessageItem[]>([]);
  /**
   * Also the lock of getConvId, which reads its current value; that is why it is a
   * BehaviorSubject.
   */
  private readonly _lookupRunning = new BehaviorSubject<boolean>(false);

  /** Newest first. */
  readonly outputMessageList: Observable<MessageItem[]> = this._messages.pipe(
    map((list) => [...list].reverse()),
  );
  readonly outputConversation: Observable<string> = this._conversation.asObservable();
  readonly outputPeer: Observable<ChatPeer> = this._peer.asObservable();
  /** Messages whose file is uploaded but whose send failed, kept for a retry. */
  readonly outputUnsent: Observable<readonly MessageItem[]> = this._unsent.asObservable();
  readonly outputLookupRunning: Observable<boolean> = this._lookupRunning.asObservable();

  /** "file_path" and "original_name" of the last upload. */
  filePath = '';
  fileName = '';

  /**
   * Stays undefined until a conversation has passed the peer check or getMessages is called
   * directly; read marking cannot start before that.
   */
  private _convId: string | undefined;
  private _feed: Subscription | undefined;
  private _marking: Subscription | undefined;
  private _shown = false;

  constructor(
    private readonly _getMessageUseCase: GetMessageUseCase,
    private readonly _sendTextMessageUseCase: SendTextMessageUseCase,
    private readonly _getConversationIdUseCase: GetConversationIdUseCase,
    private readonly _uploadFilesInChatingUseCase: UploadFilesInChatingUseCase,
    private readonly _getChatPeerUseCase: GetChatPeerUseCase,
  ) {
    super();
  }

  /**
   * Returns the subject itself, so a holder can publish an id that outputConversation then
   * replays.
   */
  get inputConversation(): ReplaySubject<string> {
    return this._conversation;
  }

  get inputUploadFiles(): ReplaySubject<UploadFileItem> {
    return this._uploads;
  }

  async start(): Promise<void> {
    // The chat screen opens its conversation through openConversation.
  }

  /** Finds or creates the conversation with a staff member; a lookup already running wins. */
  async getConvId(number: number, courseId: string): Promise<void> {
    // The check and the set below run without an await between them, so two calls in a row cannot
    // both get through.
    if (this._lookupRunning.value) return;
    this._lookupRunning.next(true);
    this.inputState.next(loading());
    this.inputState.next(loading());
    const result = await this._getConversationIdUseCase.execute(new conversationParams(number, courseId));
    // After disposal the result is dropped and no state is published.
    if (this.isDisposed) return;
    // Released before the result is examined, so a failed lookup can be tried again.
    this._lookupRunning.next(false);
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this._conversation.next(result.value);
  }

  /** The chat screen's start: who the peer is (refused for other people's chats), then the messages. */
  async openConversation(convId: string): Promise<void> {
    this.inputState.next(loading());
    const peer = await this._getChatPeerUseCase.execute(new messagesParams(convId));
    if (this.isDisposed) return;
    // Returning here keeps _convId and the feed untouched, so a refused conversation loads no
    // messages and marks nothing as read.
    if (isLeft(peer)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, peer.failure.message));
      return;
    }
    this._peer.next(peer.value);
    this.getMessages(convId);
  }

  getMessages(convId: string): void {
    this._convId = convId;
    this.inputState.next(loading());
    // The earlier feed is dropped before the new one starts; otherwise lists of two conversations
    // would reach the same subject.
    this._feed?.unsubscribe();
    this._feed = this._getMessageUseCase.call(new messagesParams(convId)).subscribe({
      next: (list) => {
        this.inputState.next(new ContentState());
        this._messages.next(sortByTime(list));
      },
      // An error ends the subscription, so no further lists arrive until getMessages is called
      // again.
      error: (error: unknown) => {
        this.inputState.next(
          new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, feedErrorMessage(error)),
        );
      },
    });
    // Needed when setShown(true) came before the id was known: marking could not start then and
    // starts here.
    this._syncMarking();
  }

  /** Read marking runs only while the chat is on screen. */
  setShown(shown: boolean): void {
    this._shown = shown;
    this._syncMarking();
  }

  /**
   * Compares what should run with what does run, so repeated calls are harmless: showing twice
   * keeps one subscription, and hiding twice does nothing.
   */
  private _syncMarking(): void {
    const wanted = this._shown && !this.isDisposed && this._convId !== undefined;
    if (wanted && !this._marking) {
      this._marking = this._getMessageUseCase.markRead(new messagesParams(this._convId!)).subscribe({
        error: () => {
          // Forgetting the ended subscription lets the next setShown(true) or getMessages start
          // marking afresh.
          this._marking = undefined;
        },
      });
    } else if (!wanted && this._marking) {
      this._marking.unsubscribe();
      this._marking = undefined;
    }
  }

  /** Sends without the caller waiting; a failure shows a pop-up and keeps the message for a retry. */
  sendTextMessage(item: MessageItem): Promise<boolean> {
    return this._sendTextMessageUseCase.execute(new messageItemParams(item)).then((result) => {
      // The message has already gone to the repository by now; after disposal only the reporting
      // is skipped, and false is returned whatever the result was.
      if (this.isDisposed) return false;
      if (isLeft(result)) {
        this._unsent.next([...this._unsent.value, item]);
        this.inputState.next(new ErrorState(StateRendererType.POPUP_ERROR_STATE, result.failure.message));
        return false;
      }
      this.inputState.next(new ContentState());
      return true;
    });
  }

  /** Sends again every message whose send failed. */
  async resendUnsent(): Promise<void> {
    const pending = this._unsent.value;
    // Emptied before the loop because sendTextMessage puts failures back. With A and B pending, if
    // A fails again and B goes through, the list ends as just A; clearing afterwards would lose A.
    this._unsent.next([]);
    // One at a time, so the messages go out in the order in which they failed.
    for (const item of pending) await this.sendTextMessage(item);
  }

  /**
   * A picture or document: upload, then a message of the upload's kind. A file picked after the chat
   * is gone is not uploaded; one already uploading is still sent, so no upload is left without its
   * message.
   */
  async uploadData(file: ChatFile, item: MessageItem): Promise<void> {
    if (this.isDisposed) return;
    const result = await this._uploadFilesInChatingUseCase.execute(new FileParams(file));
    // No disposal check stands between the upload and the send, which is what lets an upload
    // already under way finish with its message.
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    const upload = this._remember(result.value);
    // The kind comes from the uploaded file's MIME type, and item.type is ignored. Waiting here
    // means the returned promise settles after the send, whose own failure shows as a pop-up.
    await this.sendTextMessage(
      new MessageItem(
        item.convId,
        typeCodeOfMime(upload.type),
        item.time,
        upload.filePath,
        item.senderId,
        false,
        upload.originalName,
      ),
    );
  }

  /** A recorded note: upload, then a voice message, as uploadData. True once the file is uploaded. */
  async uploadVoiceNoteAndSendMessage(file: ChatFile, item: MessageItem): Promise<boolean> {
    if (this.isDisposed) return false;
    const result = await this._uploadFilesInChatingUseCase.execute(new FileParams(file));
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.POPUP_ERROR_STATE, result.failure.message));
      return false;
    }
    this.inputState.next(new ContentState());
    const upload = this._remember(result.value);
    // Not awaited, so the caller gets true as soon as the file is stored; a failed send shows up
    // later through the pop-up and outputUnsent. Unlike uploadData, the type and read flag come
    // from the item.
    void this.sendTextMessage(
      new MessageItem(
        item.convId,
        item.type,
        item.time,
        upload.filePath,
        item.senderId,
        item.isRead,
        upload.originalName,
      ),
    );
    return true;
  }

  /**
   * After disposal the subject is complete and ignores the value, but the two fields are still
   * updated and the upload is still returned for sending.
   */
  private _remember(upload: UploadFileItem): UploadFileItem {
    this._uploads.next(upload);
    this.filePath = upload.filePath;
    this.fileName = upload.originalName;
    return upload;
  }

  dispose(): void {
    this._feed?.unsubscribe();
    this._feed = undefined;
    // Stops marking once isDisposed reads true, even if the screen never reported itself hidden.
    this._syncMarking();
    // Completed subjects ignore later values, so a result that arrives late reaches no subscriber
    // through them.
    this._messages.complete();
    this._conversation.complete();
    this._uploads.complete();
    this._peer.complete();
    this._unsent.complete();
    this._lookupRunning.complete();
  }
}
