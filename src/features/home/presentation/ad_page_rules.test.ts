/*
 * Checks the pure rules that turn advertisement data into a page description: background,
 * arrangement, the size and fit of parts, and the link a tap follows. Nothing is rendered; small
 * builders make the entities and the results are compared as plain objects.
 */
import { ColorManager } from '@/core/resources/color_manager';
import { AdvertisementItem, ContentItem } from '@/features/advertisements/domain/advertisement_entities';
import { adPageLayout, pageBackground, tapLink } from './ad_page_rules';

/**
 * Content is the second argument and colour the fourth; the layout rules under test do not read
 * the two left empty.
 */
const text = (content: string, color = '#14275A') => new ContentItem('TEXT', content, '', color, '');
const image = (uri: string) => new ContentItem('IMAGE', uri, '', '', '');
const ad = (background: string, parts: ContentItem[], link = '') =>
  new AdvertisementItem(1, background, 0, link, parts);

describe('advertisement background', () => {
  // In the eight-digit case the alpha pair comes first in the input and last in the result:
  // #80FCA311 becomes #FCA31180.
  it.each([
    ['#FCA311', { kind: 'solid', color: ColorManager.orange }],
    ['FCA311', { kind: 'solid', color: ColorManager.orange }],
    ['#80FCA311', { kind: 'solid', color: '#FCA31180' }],
    ['#14275A,#FFFFFF', { kind: 'gradient', colors: [ColorManager.primary, ColorManager.white] }],
    // Parts are not trimmed: " #FFFFFF" is not a colour and draws white, as does any other bad text.
    ['#14275A, #000000', { kind: 'gradient', colors: [ColorManager.primary, ColorManager.white] }],
    ['orange', { kind: 'solid', color: ColorManager.white }],
    ['', { kind: 'solid', color: ColorManager.white }],
    [
      '#14275A,#FCA311,#FFFFFF',
      { kind: 'gradient', colors: [ColorManager.primary, ColorManager.orange, ColorManager.white] },
    ],
  ])('%j', (background, expected) => {
    expect(pageBackground(background)).toEqual(expected);
  });
});

describe('advertisement page layout', () => {
  it('puts a single text in the top start corner on one colour and centres it on a gradient', () => {
    expect(adPageLayout(ad('#FCA311', [text('Hi')]))).toMatchObject({
      arrangement: 'single',
      parts: [{ kind: 'text', text: 'Hi', size: 20, centered: false, color: ColorManager.primary }],
    });
    // Two colours make a gradient, which turns centring on; a lone text keeps size 20 either way.
    expect(adPageLayout(ad('#FCA311,#FFFFFF', [text('Hi')])).parts).toEqual([
      { kind: 'text', text: 'Hi', size: 20, centered: true, color: ColorManager.primary },
    ]);
  });

  it('draws a lone part of any other type as a picture, and an ad without parts as an empty page', () => {
    // A lone picture gets scale-down even on one colour, where a picture in a row would get
    // contain.
    expect(
      adPageLayout(ad('#FCA311', [new ContentItem('BANNER', 'https://x/b.png', '', '', '')])).parts,
    ).toEqual([{ kind: 'image', uri: 'https://x/b.png', fit: 'scale-down' }]);
    expect(adPageLayout(ad('#FCA311', [])).parts).toEqual([]);
  });

  it('sets several parts in a row: sizes and fits by background, unknown types left out', () => {
    // Three parts go in and two come out: the type match is case-sensitive, so the lower-case
    // 'text' is dropped. The row is chosen by the count before dropping.
    const parts = [
      image('https://x/a.png'),
      text('A', 'not a colour'),
      new ContentItem('text', 'b', '', '', ''),
    ];
    expect(adPageLayout(ad('#FFFFFF', parts))).toMatchObject({
      arrangement: 'row',
      parts: [
        { kind: 'image', fit: 'contain' },
        { kind: 'text', text: 'A', size: 20, centered: false, color: ColorManager.white },
      ],
    });
    expect(adPageLayout(ad('#FFFFFF,#000000', parts)).parts).toMatchObject([
      { kind: 'image', fit: 'scale-down' },
      { kind: 'text', size: 18, centered: true },
    ]);
  });
});

// Trimming decides just whether a link is blank; a link that is not keeps its spaces.
it.each([
  ['/news', '/news'],
  [' /news?x=1 ', ' /news?x=1 '],
  ['', undefined],
  ['   ', undefined],
])('follows the link %j as %j', (link, followed) => {
  expect(tapLink(link)).toBe(followed);
});
