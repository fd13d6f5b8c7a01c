/*
 * Drives the real view model and its real use cases over a fake repository, with the peer lookup
 * stubbed separately. Each test builds its own fixture through setup, pushes lists or results by
 * hand, and then checks three records: the repository calls, the messages sent and the states
 * published. The main subjects are ordering, the refusal of a conversation, read marking, the
 * upload-then-send path with its retry, and what may still happen after dispose.
 */
import { firstValueFrom, Subject } from 'rxjs';

import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import { ErrorState, StateRendererType, type FlowState } from '@/core/state_renderer/flow_state';
import {
  ChatPeer,
  ChatTimestamp,
  MessageItem,
  UploadFileItem,
  type ChatFile,
} from '@/features/community_chatting/domain/chat_entities';
import type { ChattingRepository } from '@/features/community_chatting/domain/chatting_repository';
import {
  GetChatPeerUseCase,
  GetConversationIdUseCase,
  GetMessageUseCase,
  SendTextMessageUseCase,
  UploadFilesInChatingUseCase,
} from '@/features/community_chatting/domain/usecases/chat_usecases';
import { ChattingViewModel } from './chatting_view_model';

/**
 * A null second count gives a message without a time, the case that sorting has to place
 * somewhere.
 */
const at = (s: number | null) => (s === null ? null : new ChatTimestamp(s, 0));
const msg = (content: string, s: number | null, extra: Partial<MessageItem> = {}) =>
  Object.assign(new MessageItem('c1', 1, at(s), content, 5012, false, null), extra);

/**
 * The name ends in the part after the slash, so "image/png" gives "a.png" and "application/msword"
 * gives "a.msword"; the address is the same for every type.
 */
function upload(type: string) {
  return new UploadFileItem('a.' + type.split('/')[1], 'srv', type, 10, 't', 't', 1, 'https://f/a');
}

/**
 * Entries in over are spread last, so a test replaces just the repository method it cares about
 * and keeps the working defaults for the others.
 */
function setup(over: Partial<Record<keyof ChattingRepository, unknown>> = {}) {
  // Plain subjects replay nothing, so a list pushed before the view model subscribes is lost;
  // their observed flag tells whether it is still listening.
  const feed = new Subject<MessageItem[]>();
  const marking = new Subject<number>();
  const markRead = jest.fn(() => marking);
  const sent: MessageItem[] = [];
  const repo = {
    getMessages: jest.fn(() => feed),
    markRead,
    sendTextMessage: jest.fn(async (m: MessageItem): Promise<Result<void>> => {
      // Recorded when the repository is asked to send. A test that overrides sendTextMessage must
      // fill this array itself.
      sent.push(m);
      return right(undefined);
    }),
    getConvId: jest.fn(async () => right('conv-1')),
    uploadFile: jest.fn(async () => right(upload('image/png'))),
    openConversation: jest.fn(),
    ...over,
  } as unknown as ChattingRepository;
  // Only execute is needed from this use case, which is why a bare object is cast to it;
  // overriding execute lets a test refuse the conversation.
  const peer = {
    execute: jest.fn(async (): Promise<Result<ChatPeer>> =>
      right(new ChatPeer(5012, 'Dr. Hala Mansour', 'CS301', 'DS')),
    ),
  };
  const vm = new ChattingViewModel(
    new GetMessageUseCase(repo),
    new SendTextMessageUseCase(repo),
    new GetConversationIdUseCase(repo),
    new UploadFilesInChatingUseCase(repo),
    peer as unknown as GetChatPeerUseCase,
  );
  // Collected from the moment of construction, so an empty array later means that no state was
  // ever published.
  const states: FlowState[] = [];
  vm.outputState.subscribe((s) => states.push(s));
  return { vm, repo, feed, marking, markRead, sent, states, peer };
}

const file: ChatFile = { uri: 'file:///a.png' };

it('publishes each list oldest first in store, newest first on screen; a message without time sorts last', async () => {
  const { vm, feed } = setup();
  await vm.openConversation('c1');
  // Store order is a, b, c, none; the screen list is the reverse, which puts the message without a
  // time first.
  feed.next([msg('b', 20), msg('none', null), msg('a', 10), msg('c', 30)]);
  const shown = await firstValueFrom(vm.outputMessageList);
  expect(shown.map((m) => m.content)).toEqual(['none', 'c', 'b', 'a']);
});

it('starts nothing for a refused conversation and shows why', async () => {
  const { vm, repo, peer, states } = setup();
  peer.execute.mockResolvedValueOnce(left(new Failure('This conversation is not available.')));
  await vm.openConversation('other');
  // Showing the chat after a refusal must not start marking either: no conversation id was stored,
  // so there is nothing to mark.
  vm.setShown(true);
  expect(repo.getMessages).not.toHaveBeenCalled();
  expect(repo.markRead).not.toHaveBeenCalled();
  expect(states.at(-1)).toEqual(
    new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, 'This conversation is not available.'),
  );
});

it('marks read only while shown, and ends both listeners on dispose', async () => {
  const { vm, feed, marking, markRead } = setup();
  await vm.openConversation('c1');
  // Opening alone does not mark messages as read; the screen must also report that it is shown.
  expect(markRead).not.toHaveBeenCalled();
  vm.setShown(true);
  expect(marking.observed).toBe(true);
  vm.setShown(false);
  expect(marking.observed).toBe(false);
  vm.setShown(true);
  vm.dispose();
  expect(marking.observed).toBe(false);
  expect(feed.observed).toBe(false);
  // One call for each setShown(true), since hiding drops the subscription and showing again makes
  // a new one. Neither opening nor disposing adds a call.
  expect(markRead).toHaveBeenCalledTimes(2);
});

// The whole MIME type decides the code, not its first half: "image/gif" gives 2 like a PDF, while
// PNG and JPEG give 4.
it.each([
  ['image/png', 4],
  ['image/jpeg', 4],
  ['image/gif', 2],
  ['application/pdf', 2],
  ['application/vnd.ms-excel', 2],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 7],
  ['application/msword', 6],
  ['application/vnd.ms-powerpoint', 5],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 5],
])('sends an upload of %s as type %i with its address and name', async (type, code) => {
  const { vm, sent } = setup({ uploadFile: jest.fn(async () => right(upload(type))) });
  // The template has no type and no content; both are filled in from the upload, while
  // conversation, time and sender pass through unchanged.
  await vm.uploadData(file, new MessageItem('c1', undefined, at(1), undefined, 19104372));
  expect(sent[0]).toEqual(
    new MessageItem('c1', code, at(1), 'https://f/a', 19104372, false, 'a.' + type.split('/')[1]),
  );
});

it('shows a failed upload (full page for files, pop-up for voice notes) and sends nothing', async () => {
  const { vm, sent, states } = setup({ uploadFile: jest.fn(async () => left(new Failure('No Internet'))) });
  await vm.uploadData(file, new MessageItem('c1'));
  expect(states.at(-1)).toEqual(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, 'No Internet'));
  // The result is false because the upload itself failed; a failed send after a good upload would
  // still give true.
  expect(await vm.uploadVoiceNoteAndSendMessage(file, new MessageItem('c1', 3))).toBe(false);
  expect(states.at(-1)).toEqual(new ErrorState(StateRendererType.POPUP_ERROR_STATE, 'No Internet'));
  expect(sent).toEqual([]);
});

it('keeps an uploaded file whose message failed, and sends it again on request', async () => {
  // Read on each call, so flipping it between the two attempts makes the same message fail first
  // and then go through.
  let fail = true;
  const { vm, sent, states } = setup({
    sendTextMessage: jest.fn(async (m: MessageItem) => {
      if (fail) return left(new Failure('Your message could not be sent. Please try again.'));
      sent.push(m);
      return right(undefined);
    }),
  });
  await vm.uploadData(file, new MessageItem('c1', undefined, at(1), undefined, 1));
  expect(states.at(-1)?.getStateRendererType()).toBe(StateRendererType.POPUP_ERROR_STATE);
  const unsent = await firstValueFrom(vm.outputUnsent);
  // The kept message already holds the uploaded address, so the retry needs no second upload.
  expect(unsent.map((m) => m.content)).toEqual(['https://f/a']);
  fail = false;
  await vm.resendUnsent();
  expect(sent.map((m) => m.content)).toEqual(['https://f/a']);
  expect(await firstValueFrom(vm.outputUnsent)).toEqual([]);
});

it('runs one conversation lookup at a time and hands its id to a late listener', async () => {
  // Assigned when the fake repository is called, which lets the test hold the lookup open for as
  // long as it needs.
  let finish!: (r: Result<string>) => void;
  const getConvId = jest.fn(() => new Promise<Result<string>>((r) => (finish = r)));
  const { vm } = setup({ getConvId });
  const first = vm.getConvId(5012, '4101');
  // Arrives while the first lookup is pending and returns at once, although it asks for another
  // staff number.
  void vm.getConvId(5177, '4101');
  finish(right('conv-1'));
  await first;
  expect(getConvId).toHaveBeenCalledTimes(1);
  // This listener subscribes after the id was published and gets it from the replay.
  expect(await firstValueFrom(vm.outputConversation)).toBe('conv-1');
});

it('leaves no upload without its message: none starts once disposed, one under way is still sent', async () => {
  let finish!: (r: Result<UploadFileItem>) => void;
  const uploadFile = jest.fn(() => new Promise<Result<UploadFileItem>>((r) => (finish = r)));
  const { vm, sent, states } = setup({ uploadFile });
  const template = new MessageItem('c1', undefined, at(1), undefined, 19104372);
  const underWay = vm.uploadData(file, template);
  // Disposal comes between the start of the upload and its result, the one moment when a file
  // could end up stored without a message.
  vm.dispose();
  finish(right(upload('application/pdf')));
  await underWay;
  expect(sent.map((m) => [m.type, m.fileName])).toEqual([[2, 'a.pdf']]);

  await vm.uploadData(file, template);
  expect(await vm.uploadVoiceNoteAndSendMessage(file, new MessageItem('c1', 3))).toBe(false);
  expect(uploadFile).toHaveBeenCalledTimes(1);
  expect(sent).toHaveLength(1);
  // The late send succeeds but publishes nothing, because its result is dropped once the view
  // model is disposed.
  expect(states).toEqual([]);
});
