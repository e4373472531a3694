/*
 * Tests the request layer against a local HTTP server that records what arrives, comparing
 * addresses, form text, answers and failure records with literal expectations. One server serves
 * the whole file; its record and its reply are reset before each test. The service provider is
 * shared module state as well, so the address test loads a separate copy of the modules, while the
 * login forms initialise the common one.
 */
import { send, setRequestTimeoutMs, REQUEST_TIMEOUT_MS, type RequestFailure } from '../http';
import { ServerHandler } from '../ServerHandler';
import { serviceProvider, type AppConfig } from '../serviceProvider';
import { toQueryParams } from '../toQueryParams';
import { closedPortUrl, startRecordingServer, type RecordingServer } from './recordingServer';

const SECRET = 'secret-token-5f1c';

/**
 * Assigned only when the hooks run, after the test tables have been built, so a table row that
 * needs the server reaches it through a function.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the array in place; otherwise a request left by one test would be read by the next.
  server.seen.length = 0;
  // Tests below ask for a hang or an error status, so the plain 200 is put back and no test
  // depends on the reply an earlier one chose.
  server.replyWith({ status: 200, body: { ok: true } });
});

/**
 * Only serverUrl matters to the callers; the other values fill out AppConfig and nothing here
 * asserts on them.
 */
const config = (serverUrl: string): AppConfig => ({
  serverUrl,
  jsVersion: '3.1.0',
  feedReloadThresholdTimeMs: 1000,
  isPrivateLabeledApp: false,
  maxPhotos: 10,
  refreshTokenThresholdMs: 600_000,
});

/** A fresh copy of the package's server folder, built as if the process had just started. */
function freshServerModules(devServerUrl: string): typeof import('../index') {
  const saved = process.env.EXPO_PUBLIC_DEV_SERVER_URL;
  // The old value is back before the caller makes a request, so the address has to be picked up
  // while the modules load.
  process.env.EXPO_PUBLIC_DEV_SERVER_URL = devServerUrl;
  let fresh: typeof import('../index') | undefined;
  try {
    // The callback gets its own module registry: the provider it loads has no config yet, and an
    // init on that copy does not reach the provider imported above.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('../index') as typeof import('../index');
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_DEV_SERVER_URL;
    else process.env.EXPO_PUBLIC_DEV_SERVER_URL = saved;
  }
  // The value is assigned inside the callback; if that did not happen, the failure shows here and
  // not as undefined in a test.
  if (fresh === undefined) throw new Error('server modules not loaded');
  return fresh;
}

test('the development address before init, serverUrl + "/api/v0" and serverUrl itself after', async () => {
  // Handler and provider come from the same load, so the init below changes the addresses this
  // handler builds.
  const { ServerHandler: handler, serviceProvider: provider } = freshServerModules(server.url);
  const feedback = { subject: 'Hello', body: 'Hi' };
  expect(provider.getConfig()).toBeUndefined();

  await handler.fetchFeed('t', {});
  await handler.sendFeedback(feedback);
  // splice(0) empties the record while reading it, so the second check sees only the requests made
  // after init. Neither address has the "/api/v0" prefix yet.
  expect(server.seen.splice(0).map((r) => r.url)).toEqual(['/feed', '/internal/contact']);

  // The extra "/s" shows that both addresses keep the path of serverUrl: the feed goes to /s +
  // /api/v0 + /feed, feedback to /s + /internal/contact.
  const appConfig = config(`${server.url}/s`);
  provider.init(appConfig);
  expect(provider.getConfig()).toBe(appConfig);
  await handler.fetchFeed('t', {});
  await handler.sendFeedback(feedback);
  expect(server.seen.splice(0).map((r) => r.url)).toEqual([
    '/s/api/v0/feed',
    '/s/internal/contact',
  ]);
});

// Works on the shared provider, so the second service stays registered for the tests that follow.
test('the registry keeps the last service registered under a name', () => {
  const first = { name: 'first' };
  const second = { name: 'second' };
  serviceProvider.register('FcmManager', first);
  serviceProvider.register('FcmManager', second);
  expect(serviceProvider.get('FcmManager')).toBe(second);
  expect(serviceProvider.get('FirebaseHandler')).toBeUndefined();
});

describe('the login forms', () => {
  // Runs after the file's own beforeAll, so server.url is known. It initialises the provider that
  // the imported ServerHandler uses.
  beforeAll(() => serviceProvider.init(config(server.url)));

  // The "+", "&", space and "=" would each change the meaning of the form if sent bare; they must
  // arrive as %2B, %26, %20 and %3D.
  const credentials = { phone: '+919800000001', password: 'p&ss w=rd' };
  // The token rows pass deviceToken first or as null: js_version still leads the text, and a null
  // token leaves no empty field behind.
  test.each([
    [
      'password, with the device fields',
      () =>
        ServerHandler.authenticateWithPassword(credentials, { jsVersion: '3.1', deviceToken: 'd' }),
      'js_version=3.1&device_token=d&phone=%2B919800000001&password=p%26ss%20w%3Drd&grant_type=password',
    ],
    [
      'password, without device fields',
      () => ServerHandler.authenticateWithPassword(credentials),
      'phone=%2B919800000001&password=p%26ss%20w%3Drd&grant_type=password',
    ],
    [
      'token, with the device fields',
      () => ServerHandler.authenticateWithToken(SECRET, { deviceToken: 'd', jsVersion: '3.1' }),
      'js_version=3.1&device_token=d&grant_type=authorization_code',
    ],
    [
      'token, with neither push token nor version',
      () => ServerHandler.authenticateWithToken(SECRET, { deviceToken: null }),
      'grant_type=authorization_code',
    ],
  ])('%s', async (_name, call, body) => {
    await call();
    expect(server.takeOne().body).toBe(body);
  });
});

describe('form text', () => {
  // Forms keep a field without a value as "memo=", whereas a query drops it. The lone surrogate
  // matters because encodeURIComponent throws on one; EF BF BD is U+FFFD in UTF-8.
  test.each([
    [
      'reserved characters, spaces and non-ASCII are escaped',
      { a: 'x&y=z+w', 'b c': 'hello world', name: 'Zoë 学校' },
      'a=x%26y%3Dz%2Bw&b%20c=hello%20world&name=Zo%C3%AB%20%E5%AD%A6%E6%A0%A1',
    ],
    ['a list repeats its field, in order', { gids: [4, 9], x: 1 }, 'gids=4&gids=9&x=1'],
    ['an empty list adds nothing', { gids: [], memo: 'm' }, 'memo=m'],
    [
      'absent and null give an empty value; numbers and truth values as words',
      { memo: null, note: undefined, n: 0, t: true, f: false },
      'memo=&note=&n=0&t=true&f=false',
    ],
    ['a lone surrogate is sent as U+FFFD instead of throwing', { t: 'ab\uD83D' }, 't=ab%EF%BF%BD'],
  ])('%s', (_name, record, text) => {
    expect(toQueryParams(record)).toBe(text);
  });

  test('a standard form reader gets every value back whole', () => {
    // A form reader takes a bare "+" as a space, so "z+w" comes back whole only if it was escaped.
    // Lists and nulls are left out, as they do not survive this round trip.
    const record = { a: 'x&y=z+w', b: 'hello world', c: 'Zoë 学校' };
    expect(Object.fromEntries(new URLSearchParams(toQueryParams(record)))).toEqual(record);
  });
});

test('a query leaves out absent and null parameters and keeps 0, false and ""', async () => {
  // The filter tests for null and undefined, not for falsy values, so a, b and c stay while d and
  // e go. The empty list g adds no pair and h adds one for each item.
  await send({
    method: 'GET',
    url: `${server.url}/q`,
    query: { a: 0, b: false, c: '', d: null, e: undefined, f: 'x y&z', g: [], h: [1, 2] },
  });
  expect(server.takeOne().url).toBe('/q?a=0&b=false&c=&f=x%20y%26z&h=1&h=2');
});

test('an answer within 200 to 299 fulfils with its status, parsed body and headers', async () => {
  server.replyWith({ status: 201, body: { id: 'p1' } });
  const response = await send({ method: 'GET', url: `${server.url}/x`, token: SECRET });
  expect(response).toEqual({
    status: 201,
    data: { id: 'p1' },
    headers: expect.objectContaining({ 'content-type': 'application/json' }),
  });
});

describe('failures', () => {
  // The limit is module state in http.ts; left at 50 ms it would apply to later tests too.
  afterEach(() => setRequestTimeoutMs(REQUEST_TIMEOUT_MS));

  const serverError = { errors: [{ code: 'ERR_X', msg: 'No such post' }] };
  // Each row's function sets up its failure inside the test and returns the base address to call.
  test.each<[string, () => Promise<string>, RequestFailure]>([
    ['no answer at all', closedPortUrl, { message: 'Network Error', code: 'ECONNREFUSED' }],
    [
      'the time-out passes',
      async () => {
        server.replyWith('hang');
        setRequestTimeoutMs(50);
        return server.url;
      },
      { message: 'timeout of 50ms exceeded', code: 'ECONNABORTED' },
    ],
    [
      '404',
      async () => {
        server.replyWith({ status: 404, body: serverError });
        return server.url;
      },
      {
        message: 'Request failed with status code 404',
        code: 'ERR_BAD_REQUEST',
        response: { status: 404, data: serverError },
      },
    ],
    [
      '500',
      async () => {
        server.replyWith({ status: 500, body: { reason: 'boom' } });
        return server.url;
      },
      {
        message: 'Request failed with status code 500',
        code: 'ERR_BAD_RESPONSE',
        response: { status: 500, data: { reason: 'boom' } },
      },
    ],
  ])(
    '%s: rejects with the failure record alone, without the token',
    async (_name, arrange, failure) => {
      const base = await arrange();
      // The catch turns the rejection into a value. Should the request succeed, the response lands
      // here instead and the comparison fails.
      const error: unknown = await send({
        method: 'POST',
        url: `${base}/x?device_token=${SECRET}`,
        token: SECRET,
        form: { password: SECRET },
      }).catch((e: unknown) => e);
      // toEqual would let extra undefined-valued fields through; the keys are checked as well.
      expect(error).toEqual(failure);
      expect(Object.keys(error as object).sort()).toEqual(Object.keys(failure).sort());
      // The secret was put in the address, the Authorization header and the form, so one search of
      // the serialised record covers all three.
      expect(JSON.stringify(error)).not.toContain(SECRET);
    },
  );
});
