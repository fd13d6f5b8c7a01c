/*
 * Fetches the member list of a course group over HTTP. The abstract class doubles as the
 * container's key and the type the repository depends on.
 */
import type { AxiosInstance } from 'axios';

import { Constant } from '@/core/app/constant';
import { pathSegment, sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { CourseMembersItem } from '@/features/course_members/domain/course_members_entities';

export abstract class CourseMembersApi {
  abstract getCourseMembersList(path: string): Promise<ServiceReturn<CourseMembersItem[]>>;
}

export class _CourseMembersApi extends CourseMembersApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  /**
   * "4101/A1" is split at the slash, each part goes through pathSegment, and the slash is put back
   * between them.
   */
  getCourseMembersList(path: string): Promise<ServiceReturn<CourseMembersItem[]>> {
    // "id/class": each part stays one path segment.
    const segments = path.split('/').map(pathSegment).join('/');
    // The key must match the entry in courseMembersTypeKeys.
    return sendRequest(this._dio, {
      method: 'GET',
      path: Constant.communityUrl + '/Courses/GetAllCourseMembersList/' + segments,
      key: 'List<CourseMembersItem>',
    });
  }
}
