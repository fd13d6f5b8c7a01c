/*
 * Describes each announcement request and sends it through the axios client it is given. The
 * methods do no decoding themselves: each passes a key naming the type of the reply, and the
 * announcement keys are tied to their models in a table of their own. A key must therefore match
 * both that table and the declared return type.
 */
import type { AxiosInstance } from 'axios';

import { Constant } from '@/core/app/constant';
import { pathSegment, sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { AnnouncementsItem } from '@/features/announcements_list/domain/announcements_entities';

/**
 * The ServiceReturn<never> of addComment and vote says that their replies carry no data to read;
 * only success or error matters.
 */
export abstract class AnnouncementsListsApi {
  abstract getAnnouncementsList(): Promise<ServiceReturn<AnnouncementsItem[]>>;
  abstract getHomeAnnouncementsList(): Promise<ServiceReturn<AnnouncementsItem[]>>;
  abstract getAnnouncmentDetails(id: number): Promise<ServiceReturn<AnnouncementsItem>>;
  abstract addComment(id: number, text: string): Promise<ServiceReturn<never>>;
  abstract deleteComment(commentId: number): Promise<ServiceReturn<boolean>>;
  abstract vote(id: number, optionId: number): Promise<ServiceReturn<never>>;
}

/** The announcement calls of the community API, through the signed-in client. */
export class _announcementsListsApi extends AnnouncementsListsApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  /**
   * The 50 is a fixed part of the path, so callers cannot change it.
   */
  getAnnouncementsList(): Promise<ServiceReturn<AnnouncementsItem[]>> {
    return sendRequest(this._dio, {
      method: 'GET',
      baseUrl: Constant.communityUrl,
      path: '/Announcement/GetStudentAnnouncement/50',
      key: 'List<AnnouncementsItem>',
    });
  }

  /**
   * Uses the same key as the full list, so both replies are decoded by the same model.
   */
  getHomeAnnouncementsList(): Promise<ServiceReturn<AnnouncementsItem[]>> {
    return sendRequest(this._dio, {
      method: 'GET',
      baseUrl: Constant.communityUrl,
      path: '/Announcement/GetStudentLatestAnnouncement',
      key: 'List<AnnouncementsItem>',
    });
  }

  /**
   * The id becomes the last part of the path, and the key is the single-item one because the reply
   * is one announcement, not a list.
   */
  getAnnouncmentDetails(id: number): Promise<ServiceReturn<AnnouncementsItem>> {
    return sendRequest(this._dio, {
      method: 'GET',
      baseUrl: Constant.communityUrl,
      path: '/Announcement/GetAnnouncementById/' + pathSegment(id),
      key: 'AnnouncementsItem',
    });
  }

  /**
   * The text goes out exactly as given; any trimming or check for blanks has to happen before this
   * call.
   */
  addComment(id: number, text: string): Promise<ServiceReturn<never>> {
    return sendRequest(this._dio, {
      method: 'POST',
      baseUrl: Constant.communityUrl,
      path: '/Announcement/AddCommentToAnnouncement',
      body: { AnnouncementId: id, CommentText: text },
      key: 'AddCommentItem',
    });
  }

  /**
   * The id 9011 is turned into the text 9011 by hand. The content type is set as well, because
   * axios does not label a plain string body as JSON by itself.
   */
  deleteComment(commentId: number): Promise<ServiceReturn<boolean>> {
    // The body is the bare id, a JSON number.
    return sendRequest(this._dio, {
      method: 'POST',
      baseUrl: Constant.communityUrl,
      path: '/Announcement/DeleteComment',
      body: JSON.stringify(commentId),
      headers: { 'content-type': 'application/json' },
      key: 'bool',
    });
  }

  vote(id: number, optionId: number): Promise<ServiceReturn<never>> {
    return sendRequest(this._dio, {
      method: 'POST',
      baseUrl: Constant.communityUrl,
      path: '/Announcement/VoteToOption',
      body: { AnnouncementId: id, AnnouncementOptionId: optionId },
      key: 'VoteAnnouncmentItem',
    });
  }
}
