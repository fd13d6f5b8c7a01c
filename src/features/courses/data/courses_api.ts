/*
 * Sends the two course requests through sendRequest on the injected axios client. Each request
 * carries a key string that must exist in coursesTypeKeys, where the model for decoding the body
 * is listed.
 */
import type { AxiosInstance } from 'axios';

import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { CourseDetails, CourseItem } from '@/features/courses/domain/courses_entities';

export abstract class CoursesApi {
  abstract getCoursesList(): Promise<ServiceReturn<CourseItem[]>>;
  abstract getCourseDetails(code: string): Promise<ServiceReturn<CourseDetails>>;
}

export class _coursesApi extends CoursesApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  getCoursesList(): Promise<ServiceReturn<CourseItem[]>> {
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/Courses/GetCurrentCourses',
      key: 'List<CourseItem>',
    });
  }

  /**
   * '  CS315 ' ends up as '/Courses/GetCourse/CS315'. Trimming must come before encoding, which
   * would turn the spaces into %20.
   */
  getCourseDetails(code: string): Promise<ServiceReturn<CourseDetails>> {
    // The code comes from the server; it must stay one path segment.
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/Courses/GetCourse/' + encodeURIComponent(code.trim()),
      key: 'CourseDetails',
    });
  }
}
