import { AuthorizedUserModel } from '@/features/authentication/data/authorized_user';
import {
  CourseDetailsModel,
  CourseModel,
  LectuerOfficeHoursModel,
  OfficeHoursModel,
} from '@/features/courses/data/courses_models';
import {
  StudentBatchModel,
  StudentGPAModel,
  StudentResultsModel,
} from '@/features/results/data/results_models';
import { ScheduleModel } from '@/features/schedules/data/schedule_models';
import { asObject, JsonDecodeError, JsonObject, listOf } from '@/core/utility/json';

/** Reads the envelope's "Data" for one result type; undefined means the envelope has no data. */
export type KeyDecoder<T> = { readonly decode: (data: unknown) => T | undefined };

/** A single entity: "Data" must be an object. */
export function entity<T>(fromJson: (json: JsonObject) => T): KeyDecoder<T> {
  return { decode: (data) => fromJson(asObject(data)) };
}

/** A list of entities: "Data" must be a list of objects, kept in the server's order. */
export function list<T>(fromJson: (json: JsonObject) => T): KeyDecoder<T[]> {
  return { decode: (data) => listOf(data, fromJson) };
}

/** A result type without a model: its envelope never carries data. */
export function none(): KeyDecoder<never> {
  return { decode: () => undefined };
}

function scalar<T>(name: string, check: (v: unknown) => v is T): KeyDecoder<T> {
  return {
    decode: (data) => {
      if (!check(data)) throw new JsonDecodeError(`"Data": expected ${name}`);
      return data;
    },
  };
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isString = (v: unknown): v is string => typeof v === 'string';

/**
 * Result types by the name the API operations use. Each feature adds its own keys below,
 * one line each. Models listed here must not import this file or the envelope.
 */
export const typeKeyTable = {
  bool: scalar('a boolean', isBool),
  int: scalar('an integer', isInt),
  String: scalar('a string', isString),
  'String?': scalar('a string', isString),
  List: none(),
  AddCommentItem: none(),
  VoteItem: none(),
  VoteAnnouncmentItem: none(),
  AuthorizedUser: entity(AuthorizedUserModel.fromJson),
  // Feature keys:
  'List<CourseItem>': list(CourseModel.fromJson),
  CourseDetails: entity(CourseDetailsModel.fromJson),
  'List<OfficeHoursItem>': list(OfficeHoursModel.fromJson),
  'List<LectuerOfficeHoursItem>': list(LectuerOfficeHoursModel.fromJson),
  ScheduleDay: entity(ScheduleModel.fromJson),
  'List<ScheduleDay>': list(ScheduleModel.fromJson),
  'List<StudentBatchItem>': list(StudentBatchModel.fromJson),
  'List<StudentResultsItem>': list(StudentResultsModel.fromJson),
  StudentGPAItem: entity(StudentGPAModel.fromJson),
};

export type TypeKey = keyof typeof typeKeyTable;
export type DataOf<K extends TypeKey> = (typeof typeKeyTable)[K] extends KeyDecoder<infer T> ? T : never;

export function decoderOf(key: string): KeyDecoder<unknown> | undefined {
  return Object.prototype.hasOwnProperty.call(typeKeyTable, key)
    ? (typeKeyTable as Record<string, KeyDecoder<unknown>>)[key]
    : undefined;
}
