/*
 * Checks the building blocks of posts and comments: first the plain functions that compute widths,
 * texts, links and tiles, then the components that draw them. The builders at the top make a file,
 * an attachment, an option or a post from defaults, so a test names only what matters to it.
 * Settings, the download manager and the spy on Linking are shared beyond a single test, so
 * whoever replaces one puts it back at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { Settings } from '@/core/app/settings';
import { ColorManager } from '@/core/resources/color_manager';
import { DownloadService, PortNameRegistry, type DownloadManager } from '@/core/services/download_service';
import {
  AttachmentItem,
  CommentItem,
  OptionItem,
  PostItem,
  UploadFileItem,
} from '@/features/_shared/domain/social_entities';
import {
  attachIconKind,
  galleryTiles,
  imageGridCells,
  isDownloadableAddress,
  ShowFiles,
} from './attachment_views';
import { CommentBox, CommentsList, commentsNumberText } from './comments_views';
import { linksIn, LinkedText } from './linked_text';
import { calculateVotePercantageWidth, PollItem, voteShareText } from './poll_item';
import { cardVotesText, detailsVotesText, jpegImagesOf, PostWidget } from './post_widget';
import { SnackBar } from '@/core/state_renderer/snack_bar';
import { userPictureUrl } from './social_avatar';

/**
 * The size of 2048 bytes is what the file row test reads back as "2.0 KB", and the thumbnail's
 * address is the file's own with ".thumb" added.
 */
const file = (type: string, name = 'f', path = 'https://lms.calderwyn.edu/filerepo/storage/f') =>
  new UploadFileItem(name, 's', type, 2048, '', '', 1, path, path + '.thumb');
const attachment = (type: string, name?: string, path?: string) =>
  new AttachmentItem(1, '{}', file(type, name, path));
/**
 * The vote count also serves as the first argument, so two options with equal votes differ by
 * their text alone.
 */
const option = (votes: number, text = `o${votes}`) => new OptionItem(votes, text, votes);

/**
 * Without overrides this is an open text post with no comments, attachments or options. The
 * defaults apply through ??, so an empty text or a zero passed in is kept.
 */
function post(
  over: Partial<{
    attachments: AttachmentItem[];
    options: OptionItem[];
    postType: number;
    commentsCount: number;
    isClosed: boolean;
    text: string;
  }> = {},
): PostItem {
  return new PostItem(
    1,
    over.text ?? 'Hello',
    over.postType ?? 0,
    over.attachments ?? [],
    5024,
    'د. هالة',
    'Dr. Hala Mansour',
    '/Profile/Picture/5024',
    2,
    '2026-02-01T09:30:00',
    over.isClosed ?? false,
    over.commentsCount ?? 0,
    [],
    over.options ?? [],
    'A1',
    0,
    'DS',
    'CS301',
  );
}

describe('poll arithmetic', () => {
  const W = 300;
  // The bar grows in steps, not in proportion to the share: 3 of 20 is 15 percent yet draws 30 of
  // 300, a tenth. A very small share draws nothing, as 1 of 60 shows, although its text still
  // reads 1.7 %.
  it.each([
    [1, 1, W],
    [19, 20, W / 1.1],
    [4, 5, W / 1.2],
    [7, 10, W / 1.4],
    [3, 5, W / 1.6],
    [11, 20, W / 1.8],
    [1, 2, W / 2],
    [9, 20, W / 2.5],
    [1, 3, W / 3],
    [1, 5, W / 5],
    [3, 20, W / 10],
    [1, 20, W / 20],
    [3, 100, W / 30],
    [1, 60, 0],
    [0, 7, 0],
  ])('%d of %d votes draw a bar of %d', (votes, total, width) => {
    // Quotients such as 300 / 1.1 have no exact value, so the widths are compared to two decimals.
    expect(calculateVotePercantageWidth(votes, total, W)).toBeCloseTo(width);
  });

  it('writes shares with one decimal and blanks around the sign, and the two votes lines', () => {
    // The blank after the sign belongs to the expected text; toEqual would fail without it.
    expect([voteShareText(1, 3), voteShareText(1, 2), voteShareText(1, 60)]).toEqual([
      '33.3 % ',
      '50.0 % ',
      '1.7 % ',
    ]);
    // The functions go straight to map, which also passes the index as a second argument, so an
    // optional second parameter added to either would receive it. The card's line has a blank
    // after the number and the details line has none.
    expect([0, 1, 2, 7].map(cardVotesText)).toEqual(['No votes', '1 vote', '2 votes', '7 votes']);
    expect([0, 1, 3].map(detailsVotesText)).toEqual(['No votes', '1vote', '3votes']);
  });

  it('shows shares and bars only once somebody voted, and every tap votes', () => {
    const onTap = jest.fn();
    const poll = post({ postType: 1, options: [option(0, 'Yes'), option(0, 'No')] });
    // The total is passed apart from the post, so a rerender has to change both: the votes 2 and 1
    // below go with a total of 3. Index 1 picks the option "No", whose share is then 1 of 3.
    const { rerender } = render(<PollItem data={poll} index={1} totalVotes={0} onTap={onTap} />);
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.queryByTestId('poll-share')).toBeNull();
    expect(screen.queryByTestId('poll-bar')).toBeNull();
    const voted = post({ postType: 1, options: [option(2, 'Yes'), option(1, 'No')] });
    rerender(<PollItem data={voted} index={1} totalVotes={3} onTap={onTap} />);
    // Reads the children directly because text queries trim blanks by default and would not notice
    // the one at the end.
    expect(screen.getByTestId('poll-share').props.children).toBe('33.3 % ');
    // A screen reader hears the share too.
    const row = screen.getByRole('button', { name: 'No, 33.3 %' });
    fireEvent.press(row);
    fireEvent.press(row);
    // Two presses give two calls: the row itself does not hold back a repeated vote.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('comment views', () => {
  it.each([
    [0, 'No comments yet'],
    [1, '1 Comment'],
    [2, '2 Comments'],
    [10, '10 Comments'],
    [11, '11 Comments'],
  ])('%d comments read %j', (n, text) => {
    // Only 1 takes the singular, and 0 has a sentence of its own instead of a number.
    expect(commentsNumberText(n)).toBe(text);
  });

  const comment = new CommentItem(
    9,
    'See https://calderwyn.edu/exams',
    19104372,
    'م',
    'Mohamed',
    '/p',
    1,
    '',
  );

  it('offers the trash icon to the owner only, and it calls only the delete action', () => {
    const onDelete = jest.fn();
    // Ownership is decided by the caller: the same comment is drawn twice and only `isOwner`
    // changes, so the view does not work it out from the author's number.
    const { rerender } = render(<CommentsList data={comment} isOwner token="t" onDelete={onDelete} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete comment' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    rerender(<CommentsList data={comment} isOwner={false} token="t" onDelete={onDelete} />);
    expect(screen.queryByRole('button', { name: 'Delete comment' })).toBeNull();
  });

  it('sends from the box only while it holds text, blanks included, and hands over its controller', () => {
    const sent: string[] = [];
    render(
      <CommentBox
        imagePath="/Student/Photo/1?i=1"
        token="t"
        width={280}
        onSend={(c) => {
          // The text has to be read before the box is cleared, or an empty string would be
          // recorded. `useCommentSending` keeps the same order.
          sent.push(c.text);
          c.clear();
        }}
      />,
    );
    const send = screen.getByRole('button', { name: 'Send comment' });
    // The first press finds an empty box and the third one that was just cleared, so only the
    // middle press arrives. Its three blanks are sent untrimmed, which matches `sendComment`,
    // where only the empty string is refused.
    fireEvent.press(send);
    expect(sent).toEqual([]);
    fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    fireEvent.press(send);
    fireEvent.press(send); // cleared by the first send
    expect(sent).toEqual(['   ']);
  });

  it('asks for the student picture below the student API, without a picture path for nobody', () => {
    Settings.override({ mainApiHost: 'https://api.calderwyn.edu' });
    expect(userPictureUrl('/Student/Photo/19104372?i=19104372')).toBe(
      'https://api.calderwyn.edu/Mobile/Student/api/Student/Photo/19104372?i=19104372',
    );
    // This is the path `useSignedInStudent` builds for a student without a stored picture: an
    // empty path, then "?i=" and the number. It must give an empty address, not one that ends in a
    // bare query.
    expect(userPictureUrl('?i=23305614')).toBe('');
    Settings.clearOverrides();
  });
});

describe('links in user text', () => {
  it('links web and mail addresses only', () => {
    expect(
      linksIn(
        'Slides: https://lms.calderwyn.edu/s.pdf, www.calderwyn.edu, mail exams@calderwyn.edu; ' +
          'not javascript:alert(1) nor ftp://files.calderwyn.edu/x nor tel:123',
      ),
    ).toEqual(['https://lms.calderwyn.edu/s.pdf', 'http://www.calderwyn.edu', 'mailto:exams@calderwyn.edu']);
  });

  it('opens a tapped link and leaves a script address as plain text', () => {
    // The spy keeps the press from really opening an address and records which one was asked for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <LinkedText>{'Read https://calderwyn.edu/rules or javascript:alert(document.cookie)'}</LinkedText>,
    );
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(open).toHaveBeenCalledWith('https://calderwyn.edu/rules');
    open.mockRestore();
  });

  it('keeps the line limit and margins on the paragraph, not on its links', () => {
    render(
      <LinkedText numberOfLines={3} style={{ marginTop: 12, fontSize: 14 }}>
        {'Slides at https://lms.calderwyn.edu/s.pdf before Sunday'}
      </LinkedText>,
    );
    const link = screen.getByRole('link');
    expect(link.props.numberOfLines).toBeUndefined();
    // The link adds only its colour and underline. The font size of 14 reaches it by inheritance
    // from the paragraph, and repeating the margin or the line limit on the nested text is what
    // this test rules out.
    expect(StyleSheet.flatten(link.props.style)).toEqual({
      color: ColorManager.blue2,
      textDecorationLine: 'underline',
    });
    // This query matches component and host elements alike, so one paragraph can be found more
    // than once and the exact count means nothing.
    expect(screen.UNSAFE_getAllByProps({ numberOfLines: 3 }).length).toBeGreaterThan(0);
  });

  it('loads the link matcher with the first text that needs it, not with the views', () => {
    // The imports at the top have already loaded `linked_text`, so a fresh module registry is
    // needed to watch its first load. doMock, unlike jest.mock, is not hoisted, so its factory can
    // count in a local variable, but it must run before the require.
    jest.isolateModules(() => {
      let loads = 0;
      jest.doMock('linkify-it', () => {
        loads += 1;
        return jest.requireActual('linkify-it');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('./linked_text') as typeof import('./linked_text');
      expect(loads).toBe(0);
      expect(isolated.linksIn('www.calderwyn.edu')).toEqual(['http://www.calderwyn.edu']);
      expect(loads).toBe(1);
    });
  });
});

describe('attachments', () => {
  // Types are matched in their exact case: "APPLICATION/PDF" is unknown while "application/pdf" is
  // not. A png counts as a picture for the icon, although `jpegImagesOf` does not accept it for
  // the gallery.
  it.each([
    ['image/jpeg', 'picture'],
    ['image/png', 'picture'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xls'],
    ['application/vnd.ms-excel', 'unknown'],
    ['audio/aac', 'audio'],
    ['audio/mpeg', 'audio'],
    ['audio/x-hx-aac-adts', 'audio'],
    ['application/msword', 'docs'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docs'],
    ['video/mp4', 'video'],
    ['application/vnd.ms-powerpoint', 'ppt'],
    ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'ppt'],
    ['application/pdf', 'pdf'],
    ['APPLICATION/PDF', 'unknown'],
    ['', 'unknown'],
  ])('%j gets the %s icon', (type, kind) => {
    expect(attachIconKind(type)).toBe(kind);
  });

  // Writes a tile as "index:width", or as "index:+n" when it stands for n further images, so that
  // a whole strip fits in one row of the table.
  const tiles = (n: number, w: number) =>
    galleryTiles(n, w).map((t) => (t.more ? `${t.index}:+${t.more}` : `${t.index}:${t.width}`));

  // In the first three rows the images share the width and each gives up 10: 300 / 2 - 10 is 140.
  // With more images the tiles are 100 wide, and the last may stand for the rest: five images at
  // 300 give one picture and "+4". A strip of 100 has no room for any of the four.
  it.each([
    [1, 300, ['0:290']],
    [2, 300, ['0:140', '1:140']],
    [3, 300, ['0:90', '1:90', '2:90']],
    [5, 300, ['0:100', '1:+4']],
    [6, 460, ['0:100', '1:100', '2:100', '3:+3']],
    [4, 460, ['0:100', '1:100', '2:100', '3:100']],
    [4, 1000, ['0:100', '1:100', '2:100', '3:100']],
    [4, 100, []],
  ])('a strip of %d images %d wide has the tiles %j', (n, w, expected) => {
    expect(tiles(n, w)).toEqual(expected);
  });

  it('lays out the grid: every image up to three, then two and a "+n" cell', () => {
    expect(imageGridCells(2)).toEqual([{ index: 0 }, { index: 1 }]);
    // The third cell keeps index 2 and counts itself among the hidden images: two shown and "+3"
    // make five.
    expect(imageGridCells(5)).toEqual([{ index: 0 }, { index: 1 }, { index: 2, more: 3 }]);
  });

  it('downloads only from the institution servers over https, or the scheme a setting names', () => {
    Settings.override({ mainApiHost: 'api.calderwyn.edu', lmsWebHost: 'http://127.0.0.1:4010' });
    expect(isDownloadableAddress('https://api.calderwyn.edu/filerepo/a.pdf')).toBe(true);
    expect(isDownloadableAddress('http://api.calderwyn.edu/filerepo/a.pdf')).toBe(false);
    expect(isDownloadableAddress('http://127.0.0.1:4010/filerepo/a.pdf')).toBe(true);
    expect(isDownloadableAddress('https://evil.example/a.pdf')).toBe(false);
    expect(isDownloadableAddress('javascript:alert(1)')).toBe(false);
    expect(isDownloadableAddress('/filerepo/a.pdf')).toBe(false);
    Settings.clearOverrides();
  });

  it('a file row downloads under the plain name with no headers, and says so when done', async () => {
    Settings.override({ lmsWebHost: 'lms.calderwyn.edu' });
    const enqueued: { url: string; fileName: string; headers: Record<string, string> }[] = [];
    const manager: DownloadManager = {
      initialize: async () => {},
      hasStoragePermission: async () => true,
      requestStoragePermission: async () => 'granted',
      // Reports before its promise resolves, so the row must already be listening for progress
      // when it hands over the request.
      enqueue: async (request, report) => {
        enqueued.push(request);
        report(request.taskId, 3, 100);
        return true;
      },
      open: async () => true,
    };
    DownloadService.useManager(manager);
    const path = 'https://lms.calderwyn.edu/filerepo/storage/ab12.pdf';
    // The saved name comes from the attachment, not from the address: the leading folders are
    // dropped and the colon becomes an underscore, giving "Week 3_ notes.pdf".
    const { unmount } = render(
      <ShowFiles data={attachment('application/pdf', '../../Week 3: notes.pdf', path)} />,
    );
    expect(screen.getByText('2.0 KB')).toBeTruthy();
    // The download passes through several promises, and the async act lets them settle before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Download/ })));
    // objectContaining ignores the other fields, such as the task id, but the headers must equal
    // an empty object, so no token travels with the request.
    expect(enqueued).toEqual([
      expect.objectContaining({ url: path, fileName: 'Week 3_ notes.pdf', headers: {} }),
    ]);
    expect(SnackBar.current()).toEqual(
      expect.objectContaining({ message: 'Download completed!', durationMs: 10000 }),
    );
    // Unmounting has to free the port name, so that no reports go to a row that is gone.
    unmount();
    expect(PortNameRegistry.lookupPortByName('downloader_send_port')).toBeUndefined();
    DownloadService.useManager(null);
    Settings.clearOverrides();
  });
});

describe('PostWidget', () => {
  // Renders a card and returns its two callbacks as mocks, so a test can tell which of them a tap
  // reached. The post is not the owner's unless stated.
  const card = (data: PostItem, isOwner = false) => {
    const onTap = jest.fn();
    const onDelete = jest.fn();
    render(
      <PostWidget
        data={data}
        isOwner={isOwner}
        showBadge
        imagePath=""
        token="t"
        onTap={onTap}
        onDelete={onDelete}
      />,
    );
    return { onTap, onDelete };
  };

  it('counts only jpeg pictures as images', () => {
    // The answer is all or nothing: a single png among the attachments gives undefined, not a list
    // of one. `DetailsCard` relies on this to choose between pictures and file rows.
    expect(
      jpegImagesOf(post({ attachments: [attachment('image/jpeg'), attachment('image/jpeg')] }), 'thumb'),
    ).toHaveLength(2);
    expect(
      jpegImagesOf(post({ attachments: [attachment('image/jpeg'), attachment('image/png')] }), 'thumb'),
    ).toBeUndefined();
  });

  it('shows the gallery for pictures only, else the number of files', () => {
    card(
      post({
        attachments: [attachment('image/jpeg'), attachment('image/jpeg'), attachment('application/pdf')],
      }),
    );
    // The count covers all three attachments, the two pictures included, since one pdf is enough
    // to rule out the gallery.
    expect(screen.getByText('3 Attached file/files')).toBeTruthy();
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });

  it('shows a gallery for two jpeg pictures and nothing for a post without attachments', () => {
    card(post({ attachments: [attachment('image/jpeg'), attachment('image/jpeg')] }));
    expect(screen.getAllByTestId('photo-gallery-tile')).toHaveLength(2);
    // The helper renders a new tree instead of updating the old one, so the first card is removed
    // before the second is drawn.
    screen.unmount();
    card(post());
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
    expect(screen.queryByTestId('attached-files')).toBeNull();
  });

  // The prompt needs both conditions, an open post and no comments; failing either, the footer is
  // the comments count. "prompt" is a marker for the check below, not a text on the screen.
  it.each([
    ['an open post without comments', post(), 'prompt'],
    ['a closed post without comments', post({ isClosed: true }), 'No comments yet'],
    ['a post with 4 comments', post({ commentsCount: 4 }), '4 Comments'],
  ])('footer of %s', (_name, data, footer) => {
    card(data);
    if (footer === 'prompt') expect(screen.getByTestId('newsfeed-comment-box')).toBeTruthy();
    else expect(screen.getByText(footer)).toBeTruthy();
  });

  it('poll cards show the votes line and no options', () => {
    card(post({ postType: 1, options: [option(0), option(0)] }));
    expect(screen.getByTestId('card-votes').props.children).toBe('No votes');
    expect(screen.queryByTestId('poll-option')).toBeNull();
  });

  // The targets are functions because this table is built before any card is rendered; they run
  // only after `card` has drawn one. The pictures and the author's name take the tap without
  // opening the card.
  it.each([
    ['the author picture', false, () => screen.getByTestId('post-author-picture')],
    ['the author name', false, () => screen.getByText('Dr. Hala Mansour ')],
    ['the prompt picture', false, () => screen.getByTestId('newsfeed-comment-picture')],
    ['the prompt', true, () => screen.getByText('Write a comment...')],
    ['the files box', true, () => screen.getByText('1 Attached file/files')],
  ])('a tap on %s opens the card: %s', (_name, opens, target) => {
    const { onTap } = card(post({ attachments: [attachment('application/pdf')] }));
    fireEvent.press(target());
    expect(onTap).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('the trash icon calls only the delete action; elsewhere the card opens', () => {
    const { onTap, onDelete } = card(post(), true);
    fireEvent.press(screen.getByTestId('post-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Must be checked before the card itself is pressed: it shows that the tap on the icon did not
    // also reach the card around it.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('post-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.unmount();
    card(post(), false);
    expect(screen.queryByTestId('post-delete')).toBeNull();
  });
});
