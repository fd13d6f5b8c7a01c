/*
 * Maps a service between its JSON form and ServiceItem with one field table. The cache reads with
 * it and writes with it, and the type-key table uses it for the server's list. Renaming a JSON
 * field here therefore also affects copies already saved.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import { ServiceItem } from '@/features/student_services/domain/service_entities';

/**
 * The builder passes values by position, and seven neighbouring arguments are strings, so swapping
 * two of them would still compile.
 */
export const ServiceModel = jsonModel(
  {
    id: field.int('Id'),
    nameAr: field.string('Name_ar'),
    nameEn: field.string('Name_en'),
    descriptionAr: field.string('Description_ar'),
    descriptionEn: field.string('Description_en'),
    url: field.string('Url'),
    icon: field.string('Icon'),
    logo: field.string('Logo'),
    orderId: field.int('OrderId'),
  },
  (v) =>
    new ServiceItem(
      v.id,
      v.nameAr,
      v.nameEn,
      v.descriptionAr,
      v.descriptionEn,
      v.url,
      v.icon,
      v.logo,
      v.orderId,
    ),
);
