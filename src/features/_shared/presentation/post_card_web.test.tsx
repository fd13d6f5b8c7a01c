/**
 * @jest-environment jsdom
 */
import React from 'react';

import { drawOnWeb } from '../../../../jest/web_dom';
import { AttachmentItem, PostItem, UploadFileItem } from '@/features/_shared/domain/social_entities';
import { PostWidget } from './post_widget';

// The card as the browser build draws it; downloads are no part of it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/core/services/download_service', () => ({ DownloadService: jest.fn() }));

/**
 * One attachment is enough: the post lists it twice, which gives the card two pictures to number.
 */
const picture = new AttachmentItem(
  1,
  '{}',
  new UploadFileItem('p.jpg', 's', 'image/jpeg', 1, '', '', 1, 'https://x/p.jpg', 'https://x/p.jpg.thumb'),
);

/**
 * Only the text varies between tests; the author's name and the two pictures are fixed because the
 * expected labels depend on them.
 */
const post = (text: string) =>
  new PostItem(
    1,
    text,
    0,
    [picture, picture],
    5024,
    'د. هالة',
    'Dr. Hala Mansour',
    '/Profile/Picture/5024',
    2,
    '2026-02-01T09:30:00',
    false,
    0,
    [],
    [],
    'A1',
    0,
    'DS',
    'CS301',
  );

/**
 * Matches native controls, elements with a control's role and anything else that Tab can stop at.
 */
const CONTROLS = 'button, a, [role="button"], [role="link"], [tabindex="0"]';

async function card(text: string, isOwner = true): Promise<HTMLElement> {
  const host = await drawOnWeb(
    <PostWidget
      data={post(text)}
      isOwner={isOwner}
      showBadge
      imagePath="?i=19104372"
      token="t"
      onTap={() => undefined}
      onDelete={() => undefined}
    />,
  );
  // The cast hides a null, so a missing card shows up as an error at the first use of the result.
  return host.querySelector('[data-testid="post-card"]') as HTMLElement;
}

/**
 * An element without a label gives null in the list, so an unnamed control makes the comparison
 * fail.
 */
const names = (els: Iterable<Element>) => [...els].map((el) => el.getAttribute('aria-label'));

describe('the post card in the browser', () => {
  it('is no control holding controls: its Tab stops are the delete icon and the open control', async () => {
    const el = await card('Read https://www.calderwyn.edu/exams first');
    expect(el.getAttribute('role')).toBeNull();
    expect(el.getAttribute('tabindex')).toBe('-1');
    // No control may contain another, the link inside the text included.
    for (const control of el.querySelectorAll(CONTROLS)) {
      expect(control.querySelector(CONTROLS)).toBeNull();
    }
    // The author's picture and name, and the prompt's picture, take a tap but no Tab stop.
    expect(names(el.querySelectorAll('[tabindex="0"]'))).toEqual([
      'Delete',
      'Read https://www.calderwyn.edu/exams first',
    ]);
  });

  it.each([
    ['its text', '  Lab moved to room 4  ', 'Lab moved to room 4'],
    ['whose post it is, without a text', ' ', "Dr. Hala Mansour's Post"],
  ])('names the open control by %s', async (_, text, name) => {
    // With isOwner false the blank text still needs a name, which then comes from the author.
    const el = await card(text, false);
    expect(names(el.querySelectorAll('[data-testid="post-open"]'))).toEqual([name]);
  });

  it("names the author's picture and each post picture; the student's own prompt picture is decorative", async () => {
    const el = await card('Hello');
    // The exact list also proves that the prompt's own picture has no image role.
    expect(names(el.querySelectorAll('[role="img"]'))).toEqual([
      'Dr. Hala Mansour',
      'Picture 1 of 2',
      'Picture 2 of 2',
    ]);
  });
});
