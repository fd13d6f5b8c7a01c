/*
 * Converts advertisement JSON to entities and back through two field tables, the parts' table
 * nested in the page's.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import { AdvertisementItem, ContentItem } from '@/features/advertisements/domain/advertisement_entities';

/**
 * Quoted names are the JSON keys and property names are what the builder sees, so { Type: 'TEXT' }
 * arrives as v.type. The builder passes values by position, and since all five are strings,
 * swapping two would still compile.
 */
export const ContentModel = jsonModel(
  {
    type: field.string('Type'),
    content: field.string('Content'),
    location: field.string('Location'),
    color: field.string('Color'),
    style: field.string('Style'),
  },
  (v) => new ContentItem(v.type, v.content, v.location, v.color, v.style),
);

export const AdvertisementModel = jsonModel(
  {
    adId: field.int('AdId'),
    backgroundColor: field.string('BackgroundColor'),
    degree: field.int('Degree'),
    link: field.string('Link'),
    content: field.list('Content', ContentModel),
  },
  (v) => new AdvertisementItem(v.adId, v.backgroundColor, v.degree, v.link, v.content),
);
