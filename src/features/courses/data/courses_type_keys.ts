/*
 * Ties each key string that a request can name to the model that decodes its body.
 */
import { entity, list, type DecodedTable } from '@/core/network/type_keys';
import { CourseDetailsModel, CourseModel, LectuerOfficeHoursModel, OfficeHoursModel } from './courses_models';

export const coursesTypeKeys = {
  'List<CourseItem>': list(CourseModel),
  CourseDetails: entity(CourseDetailsModel),
  'List<OfficeHoursItem>': list(OfficeHoursModel),
  'List<LectuerOfficeHoursItem>': list(LectuerOfficeHoursModel),
};

/**
 * Adds the table's keys to TypeKeyMap by declaration merging, so the types stay in step with the
 * table.
 */
declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof coursesTypeKeys> {}
}
