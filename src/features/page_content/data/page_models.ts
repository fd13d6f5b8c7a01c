/*
 * Pairs the entities' properties with their JSON names and builds the entities from the decoded
 * values. The cache uses PageItemModel in both directions, so a renamed key affects stored pages
 * too.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import { PageElement, PageItem } from '@/features/page_content/domain/page_entities';

/**
 * PageElement takes its values by position and twelve of the thirteen are strings, so two swapped
 * arguments would still compile. Keep the order of its constructor.
 */
export const PageElementModel = jsonModel(
  {
    order: field.int('Order'),
    type: field.string('Type'),
    style: field.string('Style'),
    style2: field.string('Style2'),
    content: field.string('Content'),
    linkType: field.string('LinkType'),
    link: field.string('Link'),
    linkParameter: field.string('LinkParameter'),
    optionValue: field.string('OptionValue'),
    optionValue2: field.string('OptionValue2'),
    optionValue3: field.string('OptionValue3'),
    optionValue4: field.string('OptionValue4'),
    optionValue5: field.string('OptionValue5'),
  },
  (v) =>
    new PageElement(
      v.order,
      v.type,
      v.style,
      v.style2,
      v.content,
      v.linkType,
      v.link,
      v.linkParameter,
      v.optionValue,
      v.optionValue2,
      v.optionValue3,
      v.optionValue4,
      v.optionValue5,
    ),
);

/**
 * The constructor takes isPublic before contents, the reverse of the table.
 */
export const PageItemModel = jsonModel(
  {
    title: field.string('Title'),
    guid: field.string('GUID'),
    contents: field.list('contents', PageElementModel),
    isPublic: field.bool('IsPublic'),
  },
  (v) => new PageItem(v.title, v.guid, v.isPublic, v.contents),
);
