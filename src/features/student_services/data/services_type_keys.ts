/*
 * Ties the services list key to its decoder at run time and to its type at compile time.
 */
import { list, type DecodedTable } from '@/core/network/type_keys';
import { ServiceModel } from './service_models';

export const servicesTypeKeys = {
  'List<ServiceItem>': list(ServiceModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof servicesTypeKeys> {}
}
