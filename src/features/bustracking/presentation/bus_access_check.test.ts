/*
 * Checks the bus subscription check at three levels: the pure reading of an answer, the whole
 * request against a local sandbox server, and the sound that follows a success. The reading tests
 * feed a status and a text straight to `readBusAnswer`. The sandbox tests go through `checkGuid`
 * with a fake network and a recorder in place of the sound, so they can also inspect the request
 * that was sent. The sandbox is shared by the tests and reset before each one.
 */
import { create } from 'axios';

import { MyApp } from '@/core/app/my_app';
import { FakeNetworkInfo, startTestSandbox, type Sandbox } from '@test-kit';
import { BUS_SCAN_PATH, checkGuid, readBusAnswer, type BusOutcome } from './bus_access_check';
import { _playSoundEffect } from './qr_bus_subscription_verify_view';

/**
 * In the sandbox this label counts as subscribed for 19104372 and as not subscribed for 18101925.
 */
const SUBSCRIBED_LABEL = '6f1c2a9e-4b7d-4c1a-9f3e-2d8b5a7c1e40';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

const fail = (text: string): BusOutcome => ({ kind: 'failure', text });
const answer = (o: unknown) => JSON.stringify(o);
/**
 * Starts from a complete "subscribed" answer; `over` is spread last, so a row replaces just the
 * keys it is about.
 */
const envelope = (over: Record<string, unknown>) =>
  answer({ HasErrors: false, Errors: [], Count: 1, Data: { IsSubscribed: true }, ...over });

describe('reading the bus answer', () => {
  // Only the JSON value `true` under status 200 counts as subscribed: the text "true" and the
  // number 1 do not. Another 2xx status means not subscribed without the body being read, while a
  // status outside 2xx is a failure even with a good envelope.
  it.each<[string, number, string, BusOutcome]>([
    ['subscribed', 200, envelope({}), { kind: 'subscribed' }],
    ['not subscribed', 200, envelope({ Data: { IsSubscribed: false } }), { kind: 'notSubscribed' }],
    ['"true" as text', 200, envelope({ Data: { IsSubscribed: 'true' } }), { kind: 'notSubscribed' }],
    ['1 as a number', 200, envelope({ Data: { IsSubscribed: 1 } }), { kind: 'notSubscribed' }],
    ['no flag at all', 200, envelope({ Data: {} }), { kind: 'notSubscribed' }],
    ['another success status', 204, '', { kind: 'notSubscribed' }],
    [
      'the first of several messages',
      200,
      envelope({ HasErrors: true, Errors: [{ Message: 'First' }, { Message: 'Second' }], Data: null }),
      { kind: 'message', text: 'First' },
    ],
    ['errors without a message', 200, envelope({ HasErrors: true, Errors: [], Data: null }), fail('Error')],
    ['an empty message', 200, envelope({ HasErrors: true, Errors: [{ Message: ' ' }] }), fail('Error')],
    ['no data', 200, envelope({ Data: null }), fail('Error')],
    ['no error flag', 200, answer({ Data: { IsSubscribed: true } }), fail('Error')],
    ['not JSON', 200, '<html>Runtime Error</html>', fail('Error')],
    ['a list', 200, '[]', fail('Error')],
    ['a server error', 500, envelope({}), fail('Error')],
    ['a refusal', 401, envelope({}), fail('Error')],
  ])('%s', (_name, status, text, expected) => {
    expect(readBusAnswer(status, text)).toEqual(expected);
  });
});

describe('the bus check against the sandbox', () => {
  // The defaults describe the good case: a known student who is online. `played` is new for each
  // call, so sounds from one check cannot show up in another.
  async function check(label: string, regnum = '19104372', online = true) {
    const played: string[] = [];
    const outcome = await checkGuid(label, {
      networkInfo: new FakeNetworkInfo(online),
      regnum,
      playSuccess: async () => void played.push('success'),
    });
    return { outcome, played };
  }

  it.each<[string, string, string, BusOutcome, boolean]>([
    ['a subscriber', SUBSCRIBED_LABEL, '19104372', { kind: 'subscribed' }, true],
    ['someone else', SUBSCRIBED_LABEL, '18101925', { kind: 'notSubscribed' }, false],
    [
      'a retired label',
      '0d4f9b2a-1c7e-4a3d-b6f8-5e2c9a1d7b30',
      '19104372',
      { kind: 'message', text: 'This bus label is no longer in service.' },
      false,
    ],
    ['an error without a message', '9a8b7c6d-5e4f-4321-8765-fedcba987650', '19104372', fail('Error'), false],
  ])('%s: only a subscriber hears the sound', async (_name, label, regnum, expected, sound) => {
    const { outcome, played } = await check(label, regnum);
    expect(outcome).toEqual(expected);
    expect(played).toEqual(sound ? ['success'] : []);
  });

  it('sends the label and the registration number as JSON, on a client without the app headers', async () => {
    // Signing in first gives the app a token and a session. Without that, the missing
    // authorization header below would prove nothing about the bare client.
    MyApp.instance.signIn({ token: sb.tokenFor('19104372'), imageContent: '', regnum: '19104372' });
    try {
      await check(SUBSCRIBED_LABEL);
    } finally {
      // The session is global, so it is ended even when the check throws; otherwise it would carry
      // over into later tests.
      MyApp.instance.signOut();
    }
    const [sent] = sb.requests(BUS_SCAN_PATH);
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ Guid: SUBSCRIBED_LABEL, Regnum: '19104372' });
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.language).toBeUndefined();
  });

  it.each([
    ['server-error', 'Error'],
    ['malformed', 'Error'],
    ['drop', 'Error'],
  ] as const)('%s is a failed check: "%s"', async (scenario, text) => {
    // The prefix limits the scenario to the bus path, leaving other sandbox routes as they are.
    sb.setScenario(scenario, { prefix: BUS_SCAN_PATH });
    expect((await check(SUBSCRIBED_LABEL)).outcome).toEqual(fail(text));
  });

  it('offline says "No Internet" without asking; a time-out says "Timeout Error"', async () => {
    expect((await check(SUBSCRIBED_LABEL, '19104372', false)).outcome).toEqual(fail('No Internet'));
    // Has to come before the slow check below, which does send a request.
    expect(sb.requests(BUS_SCAN_PATH)).toEqual([]);
    // The server waits 2000 ms and the injected client gives up after 200 ms, so the time-out is
    // certain and quick. The default limit of 30000 ms would let the delayed answer arrive.
    sb.setScenario('slow', { prefix: BUS_SCAN_PATH, delayMs: 2000 });
    const outcome = await checkGuid(SUBSCRIBED_LABEL, {
      networkInfo: new FakeNetworkInfo(true),
      regnum: '19104372',
      playSuccess: async () => undefined,
      client: create({ timeout: 200 }),
    });
    expect(outcome).toEqual(fail('Timeout Error'));
  });
});

describe('the success sound', () => {
  it('plays at full volume, and a sound that cannot play is only reported', async () => {
    // The volume starts at 0.2 so that the 1 expected below can only come from the function
    // itself.
    const player = { volume: 0.2, seekTo: jest.fn(async () => {}), play: jest.fn() };
    await _playSoundEffect(player as never, true);
    expect([player.volume, player.play.mock.calls.length]).toEqual([1, 1]);
    // With `false` nothing is played: the count stays at the one call made before.
    await _playSoundEffect(player as never, false);
    expect(player.play).toHaveBeenCalledTimes(1);

    // Captures the report for the assertion and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken = { volume: 1, seekTo: async () => Promise.reject(new Error('no audio')), play: jest.fn() };
    // Must resolve, not reject: `checkGuid` awaits the sound, so an error from it would replace an
    // outcome that is already known.
    await expect(_playSoundEffect(broken as never, true)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error playing sound: Error: no audio');
    log.mockRestore();
  });
});
