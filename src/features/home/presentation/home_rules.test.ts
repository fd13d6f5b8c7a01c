/*
 * Checks the dashboard's rules without rendering anything: the header colour, the service tiles,
 * the review prompt, today's title and the public tiles. The header cases fold a list of events
 * through the two transition functions, starting from the initial state. The review cases pass in
 * a fake reviewer that records its calls in order, so they can tell a refusal by count from a
 * refusal by platform.
 */
import { ColorManager } from '@/core/resources/color_manager';
import { Routes } from '@/core/utility/routes';
import {
  headerOnAdvertisementsDrawn,
  headerOnScroll,
  initialHeaderState,
  serviceTiles,
  todayHeader,
  type HeaderState,
} from './home_rules';
import { publicTiles } from './public_tiles';
import { askForReviewIfDue, type StoreReviewer } from './review_prompt';

/**
 * Both kinds carry the scroll offset, because drawing the advertisements also depends on how far
 * down the page is.
 */
type Step = ['scroll', number] | ['ads', number];

function run(steps: Step[]): HeaderState {
  return steps.reduce(
    (h, [kind, offset]) =>
      kind === 'scroll' ? headerOnScroll(h, offset) : headerOnAdvertisementsDrawn(h, offset),
    initialHeaderState,
  );
}

const { primary, white } = ColorManager;

// Until a draw, scrolling leaves the header primary at any offset. In "scrolled before they
// arrive", the scrolls to 300 and 40 both give primary, and the draw at 40, below 100, turns it
// white. In "a second draw", the scroll to 150 gives primary and the later draw returns the state
// untouched, although its offset is 0.
describe('header colour', () => {
  it.each<[string, Step[], string]>([
    ['no advertisements, at the top', [], primary],
    [
      'no advertisements, scrolled back to the top',
      [
        ['scroll', 150],
        ['scroll', 0],
      ],
      primary,
    ],
    ['advertisements drawn at the top', [['ads', 0]], white],
    [
      'advertisements, scrolled to 150',
      [
        ['ads', 0],
        ['scroll', 150],
      ],
      primary,
    ],
    [
      'advertisements, back to 50',
      [
        ['ads', 0],
        ['scroll', 150],
        ['scroll', 50],
      ],
      white,
    ],
    [
      'exactly 100 is still near the top',
      [
        ['ads', 0],
        ['scroll', 100],
      ],
      white,
    ],
    [
      'scrolled before they arrive, drawn near the top',
      [
        ['scroll', 300],
        ['scroll', 40],
        ['ads', 40],
      ],
      white,
    ],
    [
      'drawn while scrolled far',
      [
        ['scroll', 300],
        ['ads', 300],
      ],
      primary,
    ],
    [
      'a second draw changes nothing',
      [
        ['ads', 0],
        ['scroll', 150],
        ['ads', 0],
      ],
      primary,
    ],
  ])('%s: header %s', (_name, steps, header) => {
    expect(run(steps).color).toBe(header);
  });
});

describe('service tiles', () => {
  const labels = (status?: string) => serviceTiles(status).map((t) => t.label);

  // The status is trimmed and lower-cased before it is compared, so spaces and capitals make no
  // difference.
  it.each([[' Enrolled '], ['ENROLLED'], ['enrolled']])(
    'shows "Moodle" second for the status %j',
    (status) => {
      expect(labels(status).slice(0, 3)).toEqual(['Results', 'Moodle', 'Schedule']);
      expect(serviceTiles(status)[1].route).toBe(Routes.moodleRoute);
    },
  );

  // The whole status must match, which is why "not enrolled" gets no Moodle tile although it
  // contains the word.
  it.each([['Graduated'], [''], [undefined], ['not enrolled']])('shows ten tiles for %j', (status) => {
    expect(labels(status)).toEqual([
      'Results',
      'Schedule',
      'Qr Attendance',
      'Bus Access',
      'Statistics',
      'Announce',
      'Student Activities',
      'My Profile',
      'News',
      'Quick Links',
    ]);
    // The paths are written out here and not taken from Routes, so changing a path there makes
    // this test fail.
    expect(serviceTiles(status).map((t) => t.route)).toEqual([
      '/results',
      '/schedules',
      '/qrAttendance',
      '/qrBusSubscriptionVerifyRoute',
      '/studentStatistics',
      '/announcementsList',
      '/activities',
      '/profile',
      '/news',
      '/quickLinks',
    ]);
  });
});

describe('review prompt', () => {
  function reviewer(available: boolean) {
    // Shared by both fake methods, so the order of the question and the request shows as well as
    // their number.
    const calls: string[] = [];
    const r: StoreReviewer = {
      isAvailableAsync: async () => {
        calls.push('available?');
        return available;
      },
      requestReview: async () => {
        calls.push('request');
      },
    };
    return { r, calls };
  }

  it.each([4, 15, 30, 50, 60, 85, 100])('asks at open count %i when the platform can', async (count) => {
    const { r, calls } = reviewer(true);
    expect(await askForReviewIfDue(count, r)).toBe(true);
    expect(calls).toEqual(['available?', 'request']);
  });

  // 99 and 101 sit on either side of the due count 100. The empty call list shows that the count
  // is checked before the platform is asked.
  it.each([1, 3, 5, 99, 101])('does not even ask the platform at %i', async (count) => {
    const { r, calls } = reviewer(true);
    expect(await askForReviewIfDue(count, r)).toBe(false);
    expect(calls).toEqual([]);
  });

  // 100 is a due count, so the false here comes from the platform's answer alone.
  it('requests nothing where no review is available (the web)', async () => {
    const { r, calls } = reviewer(false);
    expect(await askForReviewIfDue(100, r)).toBe(false);
    expect(calls).toEqual(['available?']);
  });
});

it("titles today's classes with the weekday and the day and short month", () => {
  // Months count from zero in a JavaScript Date, so 1 is February.
  expect(todayHeader(new Date(2026, 1, 2, 9))).toEqual({ title: 'Monday', subTitle: '2 Feb' });
});

it('opens the sign-in from the first public tile and each page by its id', () => {
  // The sign-in tile has no argument, so its guid reads as undefined. The other tiles share one
  // route and differ only by guid, so a swapped id would open the wrong page under a right label;
  // this list ties each label to its id and also fixes the order.
  expect(publicTiles.map((t) => [t.label, t.route, t.argument?.guid])).toEqual([
    ['Log In', '/login', undefined],
    ['About ORVELT', '/pageContent', 'ea4ae9ab-5427-4da4-8e47-6b62c8ff1800'],
    ['President Word', '/pageContent', 'bd9cc347-93b4-44fe-ace1-5565189fe829'],
    ['Vision & Mission', '/pageContent', '910cfb4b-c7dd-4775-81fd-f31aafe9dc7e'],
    ['Jobs', '/pageContent', '0f4c99f8-b857-4316-ad8c-7409348e3ae8'],
    ['Campuses', '/pageContent', '3f4af906-0e9e-4b30-b3ce-17404cd50244'],
    ['Research', '/pageContent', '1640b8fb-130f-4a1d-9247-75ec1cf3bf18'],
    ['Important Links', '/pageContent', 'ebb6e833-b5b0-47e5-ab2a-2606b075318e'],
  ]);
});
