/*
 * Translates a server article into a NewsItem and back, with one field table for both directions.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import { NewsItem } from '@/features/news/domain/news_entities';

/**
 * The constructor takes its values by position, so the order below must follow NewsItem; two
 * swapped strings, such as titleEn and titleAr, would still compile.
 */
export const NewsModel = jsonModel(
  {
    articleId: field.int('ArticleId'),
    titleEn: field.string('TitleEn'),
    titleAr: field.string('TitleAr'),
    contentEn: field.string('ContentEn'),
    contentAr: field.string('ContentAr'),
    imagePath: field.string('ImagePath'),
    webNewsId: field.int('Web_NewsId'),
    webUnitId: field.int('Web_UnitId'),
    webEventTypeId: field.int('Web_EventTypeId'),
    webShowingDate: field.string('Web_ShowingDate'),
  },
  (v) =>
    new NewsItem(
      v.articleId,
      v.titleEn,
      v.titleAr,
      v.contentEn,
      v.contentAr,
      v.imagePath,
      v.webNewsId,
      v.webUnitId,
      v.webEventTypeId,
      v.webShowingDate,
    ),
);
