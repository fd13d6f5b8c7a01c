/*
 * Converts an alert between its JSON keys and the entity, for server answers and the cached copy.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import { AlertItem } from '@/features/alerts/domain/alert_entities';

export const AlertModel = jsonModel(
  {
    message: field.string('Message'),
    type: field.string('Type'),
    url: field.string('Url'),
  },
  (v) => new AlertItem(v.message, v.type, v.url),
);
