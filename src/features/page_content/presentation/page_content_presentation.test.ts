/*
 * Tests the rules that turn a page element into something to draw, the rules that follow its link,
 * and the view model that loads a page. The first two are tables of cases: each row names the
 * fields that matter, and a helper fills in the rest. Links run against recording targets instead
 * of the platform. The view model gets a real use case over a hand-made repository, so its states
 * can be checked in order.
 */
import { Failure } from '@/core/error/failure';
import { left, right } from '@/core/error/result';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getBolderStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { RecordingAnalytics, setAnalyticsAdapter } from '@/core/services/analytics';
import {
  ContentState,
  ErrorState,
  LoadingState,
  StateRendererType,
  type FlowState,
} from '@/core/state_renderer/flow_state';
import { PageElement, PageItem } from '@/features/page_content/domain/page_entities';
import { GetContentUseCase } from '@/features/page_content/domain/usecases/get_content_usecase';
import { PageContentViewModel } from './page_content_view_model';
import {
  elementLink,
  followElementLink,
  resolvePageElement,
  type ElementSpec,
  type LinkTargets,
} from './page_element_rules';

/**
 * The fields a row may set. The others are fixed in el: order is 1, and optionValue3 and
 * optionValue5 are empty.
 */
type Over = Partial<{
  type: string;
  style: string;
  style2: string;
  content: string;
  linkType: string;
  link: string;
  linkParameter: string;
  optionValue: string;
  optionValue2: string;
  optionValue4: string;
}>;
/**
 * Without overrides this is a paragraph "Hello" with no style and no link. The defaults use ??, so
 * a row can still pass an empty string on purpose.
 */
const el = (o: Over = {}) =>
  new PageElement(
    1,
    o.type ?? 'PARAGRAPH',
    o.style ?? '',
    o.style2 ?? '',
    o.content ?? 'Hello',
    o.linkType ?? '',
    o.link ?? '',
    o.linkParameter ?? '',
    o.optionValue ?? '',
    o.optionValue2 ?? '',
    '',
    o.optionValue4 ?? '',
    '',
  );

const blue = ColorManager.blue;
/**
 * What a known type with an unknown style is expected to become: its content as bold blue text of
 * size 18.
 */
const fallback: ElementSpec = { kind: 'text', text: 'Hello', style: getBoldStyle(blue, 18) };
/**
 * The text stays "Hello", the default content of el, so rows using this helper must not set
 * content.
 */
const text = (style: ReturnType<typeof getBoldStyle>): ElementSpec => ({
  kind: 'text',
  text: 'Hello',
  style,
});
/**
 * A primary button has a white label on the primary colour, a secondary one a primary-coloured
 * label on orange2. The vertical padding is 10 at each size, and the radius stays 0 unless the row
 * expects rounded corners.
 */
const button = (primary: boolean, size: number, padding: number, radius = 0): ElementSpec => ({
  kind: 'button',
  text: 'Hello',
  look: {
    fill: primary ? ColorManager.primary : ColorManager.orange2,
    label: getBolderStyle(primary ? ColorManager.white : ColorManager.primary, size),
    paddingHorizontal: padding,
    paddingVertical: 10,
    radius,
  },
});
const glyph = (name: string, solid: boolean): ElementSpec => ({
  kind: 'withIcon',
  text: 'Hello',
  glyph: { name, solid },
});

describe('content element resolver', () => {
  // Near misses to keep apart: a paragraph or button with an empty style is medium black text, but
  // a style of one space counts as unknown and gives the fallback. An unknown type gives "none",
  // so it draws nothing at all. For overlays, optionValue2 is the height: "350" gives 350 and
  // "180.5" gives 180.5, while "" and "tall" both give 200. The second line comes from
  // optionValue4 for IMAGEOVERLAY2 only; the plain overlay drops its "x".
  it.each<[string, Over, ElementSpec]>([
    ['header H1', { type: 'HEADER', style: 'H1' }, text(getBolderStyle(blue, 30))],
    ['header h2, any case', { type: 'header', style: 'h2' }, text(getBolderStyle(blue, 28))],
    ['header H3', { type: 'Header', style: 'H3' }, text(getBolderStyle(blue, 26))],
    ['header H4', { type: 'HEADER', style: 'H4' }, text(getBolderStyle(blue, 24))],
    ['header H5', { type: 'HEADER', style: 'H5' }, text(getBolderStyle(blue, 22))],
    ['header H6', { type: 'HEADER', style: 'H6' }, text(getBolderStyle(blue, 20))],
    ['header SUBTITLE', { type: 'HEADER', style: 'SUBTITLE' }, fallback],
    ['header of another style', { type: 'HEADER', style: 'banner' }, fallback],
    ['paragraph ""', { style: '' }, text(getMediumStyle(ColorManager.black, 16))],
    ['paragraph BOLD', { style: 'bold' }, text(getBoldStyle(ColorManager.black, 16))],
    ['paragraph of a blank style', { style: ' ' }, fallback],
    [
      'image ""',
      { type: 'IMAGE', content: 'https://x/p.jpg' },
      { kind: 'image', uri: 'https://x/p.jpg', rounded: false },
    ],
    [
      'image ROUNDED',
      { type: 'image', style: 'Rounded', content: 'u' },
      { kind: 'image', uri: 'u', rounded: true },
    ],
    [
      'image of another style shows its address',
      { type: 'IMAGE', style: 'caption', content: 'https://x/p.jpg' },
      { kind: 'text', text: 'https://x/p.jpg', style: getBoldStyle(blue, 18) },
    ],
    ['button ""', { type: 'BUTTON' }, text(getMediumStyle(ColorManager.black, 16))],
    ['button PRIMARY-SM', { type: 'BUTTON', style: 'PRIMARY-SM' }, button(true, 16, 5)],
    [
      'button primary-md ROUNDED',
      { type: 'BUTTON', style: 'primary-md', style2: 'rounded' },
      button(true, 20, 20, 8),
    ],
    ['button PRIMARY-LG', { type: 'BUTTON', style: 'PRIMARY-LG' }, button(true, 30, 25)],
    [
      'button SECONDARY-SM',
      { type: 'BUTTON', style: 'SECONDARY-SM', style2: 'ROUNDED' },
      button(false, 16, 5, 8),
    ],
    ['button SECONDARY-MD', { type: 'BUTTON', style: 'SECONDARY-MD' }, button(false, 20, 20)],
    [
      'button SECONDARY-LG',
      { type: 'BUTTON', style: 'SECONDARY-LG', style2: 'square' },
      button(false, 30, 25),
    ],
    ['button of another style', { type: 'BUTTON', style: 'ghost' }, fallback],
    ['list ARROW', { type: 'LISTITEM', style: 'WITHICON', optionValue: 'ARROW' }, glyph('arrow-right', true)],
    ['list link', { type: 'listitem', style: 'withicon', optionValue: 'link' }, glyph('link', true)],
    ['list PHONE', { type: 'LISTITEM', style: 'WITHICON', optionValue: 'PHONE' }, glyph('phone', true)],
    ['list EMAIL', { type: 'LISTITEM', style: 'WITHICON', optionValue: 'Email' }, glyph('envelope', false)],
    [
      'list LOCATION',
      { type: 'LISTITEM', style: 'WITHICON', optionValue: 'LOCATION' },
      glyph('map-pin', true),
    ],
    [
      'list other glyph',
      { type: 'LISTITEM', style: 'WITHICON', optionValue: 'STAR' },
      glyph('dot-circle', false),
    ],
    [
      'overlay, "" high',
      { type: 'LISTITEM', style: 'IMAGEOVERLAY', optionValue: 'u', optionValue2: '', optionValue4: 'x' },
      { kind: 'overlay', text: 'Hello', uri: 'u', height: 200, secondLine: undefined },
    ],
    [
      'overlay 2, 350 high',
      {
        type: 'LISTITEM',
        style: 'imageoverlay2',
        optionValue: 'u',
        optionValue2: '350',
        optionValue4: 'Line',
      },
      { kind: 'overlay', text: 'Hello', uri: 'u', height: 350, secondLine: 'Line' },
    ],
    [
      'overlay, 180.5 high',
      { type: 'LISTITEM', style: 'IMAGEOVERLAY', optionValue2: '180.5' },
      { kind: 'overlay', text: 'Hello', uri: '', height: 180.5, secondLine: undefined },
    ],
    [
      'overlay of an unreadable height',
      { type: 'LISTITEM', style: 'IMAGEOVERLAY', optionValue2: 'tall' },
      { kind: 'overlay', text: 'Hello', uri: '', height: 200, secondLine: undefined },
    ],
    ['list of another style', { type: 'LISTITEM', style: 'bullet' }, fallback],
    ['another type', { type: 'VIDEO' }, { kind: 'none' }],
  ])('%s', (_name, over, spec) => {
    // toEqual treats an undefined property like an absent one, so secondLine: undefined also
    // matches a spec without that key.
    expect(resolvePageElement(el(over))).toEqual(spec);
  });
});

describe('content element links', () => {
  let log: jest.SpyInstance;
  // Silences the console and records it, as the last test reads the logged lines. The spy is
  // restored after each test.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // Each target writes its name and argument into one shared list, so a row checks which target
  // was called, with what, and that no other was.
  function targets() {
    const calls: string[] = [];
    const t: LinkTargets = {
      openUrl: async (a) => {
        calls.push(`open ${a}`);
        // Plays the part of a platform that cannot open the address. The call is recorded all the
        // same.
        return !a.includes('unopenable');
      },
      navigate: (l) => void calls.push(`navigate ${l}`),
      openPage: (g) => void calls.push(`page ${g}`),
    };
    return { t, calls };
  }

  it.each<[string, Over, string[]]>([
    [
      'a web address',
      { linkType: 'URL', link: 'https://www.calderwyn.edu/about' },
      ['open https://www.calderwyn.edu/about'],
    ],
    [
      'a plain http address, any case',
      { linkType: 'url', link: ' HTTP://calderwyn.edu ' },
      ['open HTTP://calderwyn.edu'],
    ],
    ['a script address', { linkType: 'URL', link: 'javascript:alert(1)' }, []],
    ['a mail address as URL', { linkType: 'URL', link: 'mailto:a@b.c' }, []],
    ['a route', { linkType: 'APPLINK', link: '/news' }, ['navigate /news']],
    ['an unknown route', { linkType: 'AppLink', link: '/campusTour' }, ['navigate /campusTour']],
    ['another page', { linkType: 'APPCONTENT', linkParameter: 'g-1' }, ['page g-1']],
    ['mail', { linkType: 'MAIL', link: 'mailto:a@b.c' }, []],
    ['phone', { linkType: 'PHONE', link: 'tel:1' }, []],
    ['no link', { linkType: 'NONE', link: '/news' }, []],
  ])('follows %s', async (_name, over, calls) => {
    const t = targets();
    // Awaited because openUrl answers through a promise.
    await followElementLink(elementLink(el(over)), t.t);
    expect(t.calls).toEqual(calls);
  });

  // "inert" and "none" both lead nowhere when followed, but the view makes a pressable box for
  // "inert" and a plain one for "none".
  it('makes mail and phone tap targets without an action, and other kinds inert', () => {
    expect(elementLink(el({ linkType: 'mail' })).kind).toBe('inert');
    expect(elementLink(el({ linkType: 'PHONE' })).kind).toBe('inert');
    expect(elementLink(el({ linkType: '' })).kind).toBe('none');
  });

  it('reports an address that cannot be opened to the console only, without its query', async () => {
    const t = targets();
    // The two addresses fail at different points: this one is turned down before openUrl is
    // called, the next is passed to openUrl, which answers false. Both end in the same kind of log
    // line.
    await followElementLink(elementLink(el({ linkType: 'URL', link: 'javascript:void(0)' })), t.t);
    await followElementLink(elementLink(el({ linkType: 'URL', link: 'https://x/unopenable?code=42' })), t.t);
    // The second line stops before "?code=42", so query values do not reach the log.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Could not launch javascript:void(0)',
      'Could not launch https://x/unopenable',
    ]);
  });
});

describe('PageContentViewModel', () => {
  const page = new PageItem('About', 'g', true, []);
  // A zero timeout runs after the promise callbacks already queued, so late emissions arrive
  // before the checks.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('shows loading, then the page; or loading, then the full-screen error with the message', async () => {
    // Handed out one per call: the first load gets the page, the second the failure.
    const answers = [right(page), left(new Failure('No Internet'))];
    const asked: string[] = [];
    const vm = new PageContentViewModel(
      new GetContentUseCase({
        // A plain object is enough here, because getPage is the whole of the ContentRepository
        // contract.
        getPage: async (guid: string) => {
          asked.push(guid);
          return answers.shift()!;
        },
      }),
    );
    const states: FlowState[] = [];
    const pages: PageItem[] = [];
    // Subscribed before the first load, so that its loading state is recorded too.
    vm.outputState.subscribe((s) => states.push(s));
    vm.outputPageContent.subscribe((p) => pages.push(p));
    await vm.loadPage('g');
    await vm.loadPage('h');
    await flush();
    expect(asked).toEqual(['g', 'h']);
    // Compares the classes, which fixes both the kind and the order of the states over the two
    // loads.
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, ContentState, LoadingState, ErrorState]);
    expect(states[0].getStateRendererType()).toBe(StateRendererType.FULL_SCREEN_LOADING_STATE);
    expect(states[3].getStateRendererType()).toBe(StateRendererType.FULL_SCREEN_ERROR_STATE);
    expect(states[3].getMessage()).toBe('No Internet');
    // The failed load emits no page, so the list still holds just the first one.
    expect(pages).toEqual([page]);
  });

  it('logs its disposal', () => {
    const analytics = new RecordingAnalytics();
    // Set before dispose is called, since the event is recorded by whichever adapter is in place
    // then.
    setAnalyticsAdapter(analytics);
    new PageContentViewModel(new GetContentUseCase({ getPage: async () => right(page) })).dispose();
    expect(analytics.events()).toEqual([{ name: 'PageContent_Disposed', params: {} }]);
  });
});
