import type { AxiosInstance } from 'axios';

import { Constant } from '@/core/app/constant';
import { pathSegment, sendForText, sendRequest } from '@/core/network/api_client';
import { ServiceReturn } from '@/core/network/service_return';
import { JsonDecodeError, parseJsonObject, type JsonObject } from '@/core/utility/json';
import { lazyModule } from '@/core/utility/lazy_module';
import type {
  ActivityCategoryItem,
  AddFileItem,
  CategoryFieldsItem,
  GetActivityItem,
  GetStudentBatchesItem,
  LocalFile,
  SubmitActivityItem,
} from '@/features/student_activites/domain/student_activity_entities';

export abstract class StudentActivityApi {
  abstract getStudentActivityList(): Promise<ServiceReturn<ActivityCategoryItem[]>>;
  abstract getCategoryFieldsList(id: number): Promise<ServiceReturn<CategoryFieldsItem>>;
  abstract getActivitiesList(batchNo: number): Promise<ServiceReturn<GetActivityItem[]>>;
  abstract getStudentBatchesList(): Promise<ServiceReturn<GetStudentBatchesItem[]>>;
  /** The server's answer; an empty answer is an envelope without errors. */
  abstract submitActivity(item: SubmitActivityItem): Promise<ServiceReturn<never>>;
  /** The stored file's record and the whole answer's text. */
  abstract addFile(file: LocalFile): Promise<{ reply: ServiceReturn<AddFileItem>; text: string }>;
}

/** The JSON body of a submission, keys in the order the server documents them. */
export function submitActivityBody(item: SubmitActivityItem): Record<string, unknown> {
  return {
    regNum: item.regNum,
    categoryID: item.categoryID,
    startDate: `${item.startDate}T00:00:00.000Z`,
    studentNote: item.studentNote,
    answers: item.answers.map((a) => ({ fieldID: a.fieldID, answerData: a.answerData })),
  };
}

type MimeTypes = { getType(path: string): string | null };

// The extension table is large and only uploads use it: it loads on the first upload.
const mimeTypes = lazyModule<MimeTypes>(() => import('mime').then((m) => m.default));

/** The upload's one part: the file under its name, typed by its extension. */
export function uploadForm(file: LocalFile, types: MimeTypes): FormData {
  const type = types.getType(file.name);
  if (type === null) throw new JsonDecodeError(`no MIME type for "${file.name}"`);
  const form = new FormData();
  if (file.blob !== undefined) {
    // slice() re-types the bytes without copying them.
    form.append('file', file.blob.slice(0, file.blob.size, type), file.name);
  } else {
    // React Native's form reads the file from its address.
    form.append('file', { uri: file.uri, name: file.name, type } as unknown as Blob);
  }
  return form;
}

export class _studentActivityApiApi extends StudentActivityApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  getStudentActivityList(): Promise<ServiceReturn<ActivityCategoryItem[]>> {
    return sendRequest(this._dio, {
      method: 'GET',
      baseUrl: Constant.externalActivitiesUrl,
      path: '/Category/GetAllCategories',
      key: 'List<ActivityCategoryItem>',
    });
  }

  getCategoryFieldsList(id: number): Promise<ServiceReturn<CategoryFieldsItem>> {
    return sendRequest(this._dio, {
      method: 'GET',
      baseUrl: Constant.externalActivitiesUrl,
      path: '/CategoryFields/GetCategoryFieldsWithOptionsByCategory/' + pathSegment(id),
      key: 'CategoryFieldsItem',
    });
  }

  getActivitiesList(batchNo: number): Promise<ServiceReturn<GetActivityItem[]>> {
    return sendRequest(this._dio, {
      method: 'GET',
      baseUrl: Constant.externalActivitiesUrl,
      path: '/StudentActivity/GetStudentActivitiesByStudentAndBatch/' + pathSegment(batchNo),
      key: 'List<GetActivityItem>',
    });
  }

  getStudentBatchesList(): Promise<ServiceReturn<GetStudentBatchesItem[]>> {
    return sendRequest(this._dio, {
      method: 'GET',
      baseUrl: Constant.externalActivitiesUrl,
      path: '/StudentActivity/GetStudentGpa',
      key: 'List<GetStudentBatchesItem>',
    });
  }

  async submitActivity(item: SubmitActivityItem): Promise<ServiceReturn<never>> {
    const text = await sendForText(this._dio, {
      method: 'POST',
      baseUrl: Constant.externalActivitiesUrl,
      path: '/StudentActivity/AddActivity/',
      body: submitActivityBody(item),
    });
    // Only an envelope can refuse it: any other success reply (empty, not JSON) means it was taken,
    // and reading it as a failure would have the student send the activity twice.
    const reply = envelopeOf(text);
    if (reply === undefined) return new ServiceReturn<never>(0, 0, undefined, [], false);
    return ServiceReturn.fromJson(reply, 'SubmitActivityItem');
  }

  async addFile(file: LocalFile): Promise<{ reply: ServiceReturn<AddFileItem>; text: string }> {
    const types = await mimeTypes.load();
    const text = await sendForText(this._dio, {
      method: 'POST',
      baseUrl: Constant.externalActivitiesUrl,
      path: '/File/AddFile',
      body: uploadForm(file, types),
    });
    return { reply: ServiceReturn.fromJson(parseJsonObject(text), 'AddFileItem'), text };
  }
}

function envelopeOf(text: string): JsonObject | undefined {
  if (text.trim() === '') return undefined;
  try {
    return parseJsonObject(text);
  } catch (error) {
    if (error instanceof JsonDecodeError) return undefined;
    throw error;
  }
}
