/*
 * Connects the chat screens' requests to the repositories. Most classes here only unpack a
 * parameter object and pass it on, the message streams as Observables and the one-off actions as
 * Results. GetChatPeerUseCase does more: it opens the conversation first, then uses its course id
 * to find the course and the peer's name. Only the first of these steps can fail the call; the
 * lookups after it fall back to empty text.
 */
import type { Observable } from 'rxjs';

import { isLeft, right, type Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { CourseItem } from '@/features/courses/domain/courses_entities';
import type { CoursesRepository } from '@/features/courses/domain/courses_repository';
import type { CourseMembersRepository } from '@/features/course_members/domain/course_members_repository';
import { courseIDParams } from '@/features/course_members/domain/course_members_entities';
import {
  ChatPeer,
  messagesParams,
  type conversationParams,
  type FileParams,
  type MessageItem,
  type messageItemParams,
  type UploadFileItem,
} from '@/features/community_chatting/domain/chat_entities';
import type { ChattingRepository } from '@/features/community_chatting/domain/chatting_repository';

export class GetMessageUseCase {
  constructor(private readonly _repository: ChattingRepository) {}

  call(input: messagesParams): Observable<MessageItem[]> {
    // The class is checked at run time as well, so a look-alike object with a convId throws
    // synchronously, before any stream exists.
    if (!(input instanceof messagesParams)) throw new TypeError('GetMessageUseCase needs messagesParams');
    return this._repository.getMessages(input.convId);
  }

  /** Read marking of the same conversation, for as long as it is subscribed. */
  markRead(input: messagesParams): Observable<number> {
    // A separate stream from call(): reading the messages marks nothing as read unless this one is
    // subscribed too.
    return this._repository.markRead(input.convId);
  }
}

export class SendTextMessageUseCase extends UseCase<messageItemParams, void> {
  constructor(private readonly _repository: ChattingRepository) {
    super();
  }
  execute(input: messageItemParams): Promise<Result<void>> {
    return this._repository.sendTextMessage(input.item);
  }
}

export class GetConversationIdUseCase extends UseCase<conversationParams, string> {
  constructor(private readonly _repository: ChattingRepository) {
    super();
  }
  execute(input: conversationParams): Promise<Result<string>> {
    return this._repository.getConvId(input.number, input.courseId);
  }
}

export class UploadFilesInChatingUseCase extends UseCase<FileParams, UploadFileItem> {
  constructor(private readonly _repository: ChattingRepository) {
    super();
  }
  execute(input: FileParams): Promise<Result<UploadFileItem>> {
    return this._repository.uploadFile(input.file);
  }
}

/**
 * Who the student talks to: the number from the conversation document (refused unless the
 * student is one of its two people), the name from the member list of the conversation's course.
 */
export class GetChatPeerUseCase extends UseCase<messagesParams, ChatPeer> {
  constructor(
    private readonly _repository: ChattingRepository,
    private readonly _courses: CoursesRepository,
    private readonly _members: CourseMembersRepository,
  ) {
    super();
  }

  async execute(input: messagesParams): Promise<Result<ChatPeer>> {
    const opened = await this._repository.openConversation(input.convId);
    // A refusal or load error is returned unchanged, and no course or member request is made.
    if (isLeft(opened)) return opened;
    const { conversation, peerNumber } = opened.value;
    const course = await this._courseOf(conversation.courseId);
    // Without a course there is no member list to ask for. If the course list fails for peer 5012,
    // the result is still a success holding 5012 and three empty strings.
    const name = course ? await this._memberName(course, peerNumber) : '';
    return right(new ChatPeer(peerNumber, name, course?.courseCode ?? '', course?.courseName ?? ''));
  }

  /**
   * A Left, a thrown error and an unknown id all become undefined, because course details are
   * optional for the caller.
   */
  private async _courseOf(courseId: string): Promise<CourseItem | undefined> {
    try {
      const courses = await this._courses.getCoursesList();
      return isLeft(courses) ? undefined : courses.value.find((c) => c.courseId === courseId);
    } catch {
      return undefined;
    }
  }

  private async _memberName(course: CourseItem, number: number): Promise<string> {
    try {
      // The member list is addressed by course id and class together, as in 'CS301/2', wrapped by
      // courseIDParams.
      const path = new courseIDParams(course.courseId + '/' + course.courseClass).path;
      const members = await this._members.getCourseMembersList(path);
      if (isLeft(members)) return '';
      // A peer who is not in the list gives '', the same as a list that could not be loaded.
      return members.value.find((m) => m.number === number)?.nameEn.trim() ?? '';
    } catch {
      return '';
    }
  }
}
