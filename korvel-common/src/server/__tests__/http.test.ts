/*
 * Checks what send makes of answers written by hand, down to broken ones. A test stores its
 * handler in a shared variable and calls send; the server runs that handler once the request has
 * been read to its end. Requests are also collected, so a test can inspect their headers or show
 * that none arrived. The server lives for the whole file, while the collected requests and the
 * time-out are reset around each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { REQUEST_TIMEOUT_MS, send, setRequestTimeoutMs, type RequestFailure } from '../http';

// The client against a real local server that answers each case as raw HTTP: bodies that are no
// JSON, empty answers, answers that never end, connections dropped.

type Answer = (res: http.ServerResponse) => void;

const SECRET = 'secret-token-77d2';

/**
 * Read when a request ends, not when the server is created, so each test must set it before it
 * calls send.
 */
let answer: Answer;
let seen: http.IncomingMessage[] = [];
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req);
    // Nobody reads the request body, and without draining it "end" would not fire and no answer
    // would be given.
    req.resume();
    req.on('end', () => answer(res));
  });
  // Port 0 lets the system pick a free port, so the real one can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only when the open connections have ended, so those still held are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

afterEach(() => setRequestTimeoutMs(REQUEST_TIMEOUT_MS));

/**
 * With the defaults the answer has an empty body and no Content-Type.
 */
const reply =
  (status: number, body = '', headers: Record<string, string> = {}): Answer =>
  (res) => {
    res.writeHead(status, headers);
    res.end(body);
  };

describe('an answer within 200 to 299', () => {
  // The type header plays no part in parsing: "[1,2]" sent as text/plain becomes a list, while
  // "<p>hello</p>" fails to parse and is returned as it came.
  test.each([
    [
      'JSON under its own type, with every header by its lower-case name',
      reply(200, '{"id":"p1"}', { 'Content-Type': 'application/json', 'X-Request-Id': 'r-1' }),
      {
        status: 200,
        data: { id: 'p1' },
        headers: expect.objectContaining({
          'content-type': 'application/json',
          'x-request-id': 'r-1',
        }) as unknown,
      },
    ],
    [
      'JSON under another type is still read as JSON',
      reply(201, '[1,2]', { 'Content-Type': 'text/plain' }),
      { status: 201, data: [1, 2] },
    ],
    [
      'text that is no JSON stays text',
      reply(200, '<p>hello</p>', { 'Content-Type': 'text/html' }),
      { status: 200, data: '<p>hello</p>' },
    ],
    ['an empty 204 gives empty text', reply(204), { status: 204, data: '' }],
  ])('%s', async (_name, given, expected) => {
    answer = given;
    // toMatchObject lets a row leave out the headers when they are not its point.
    await expect(send({ method: 'GET', url: `${base}/x`, token: SECRET })).resolves.toMatchObject(
      expected,
    );
  });

  test('the request says what it reads; an empty PUT carries neither body nor type', async () => {
    answer = reply(200);
    // With neither json nor form in the recipe, the Content-Type header is removed and the body
    // stays undefined.
    await send({ method: 'PUT', url: `${base}/x`, token: SECRET });
    expect(seen.map((req) => [req.headers.accept, req.headers['content-type']])).toEqual([
      ['application/json, text/plain, */*', undefined],
    ]);
  });
});

describe('the failure record', () => {
  const refusal = { errors: [{ code: 'ERR_X', msg: 'No such post' }] };
  // Two rows share this very object, and the test below compares by identity to decide which cases
  // get the 50 ms limit.
  const timeout = { message: 'timeout of 50ms exceeded', code: 'ECONNABORTED' };
  const cases: [string, Answer, RequestFailure][] = [
    [
      '4xx with a JSON body',
      reply(422, JSON.stringify(refusal), { 'Content-Type': 'application/json' }),
      {
        message: 'Request failed with status code 422',
        code: 'ERR_BAD_REQUEST',
        response: { status: 422, data: refusal },
      },
    ],
    [
      '4xx with a body that is no JSON',
      reply(404, 'Not Found', { 'Content-Type': 'text/plain' }),
      {
        message: 'Request failed with status code 404',
        code: 'ERR_BAD_REQUEST',
        response: { status: 404, data: 'Not Found' },
      },
    ],
    [
      '5xx with an empty body',
      reply(503),
      {
        message: 'Request failed with status code 503',
        code: 'ERR_BAD_RESPONSE',
        response: { status: 503, data: '' },
      },
    ],
    ['no answer within the limit', () => undefined, timeout],
    [
      'an answer whose body does not end within the limit',
      (res) => {
        // Status, headers and half a body go out, so fetch fulfils and the wait moves to reading
        // the text. The same timer covers both, hence the same record as for no answer.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"id":');
      },
      timeout,
    ],
    [
      'the connection dropped before an answer',
      (res) => res.socket?.destroy(),
      // In a browser or on a phone the code is ERR_NETWORK; Node names the socket's fault.
      { message: 'Network Error', code: expect.any(String) as string },
    ],
  ];
  test.each(cases)('%s', async (_name, given, failure) => {
    answer = given;
    // Only where the time-out is the case: elsewhere a slow machine must not turn into one.
    if (failure === timeout) setRequestTimeoutMs(50);
    const error: unknown = await send({
      method: 'POST',
      url: `${base}/x`,
      token: SECRET,
      json: { password: SECRET },
    }).catch((e: unknown) => e);
    // toEqual would let extra undefined-valued fields through; the keys are checked as well.
    expect(error).toEqual(failure);
    expect(Object.keys(error as object).sort()).toEqual(Object.keys(failure).sort());
    expect(JSON.stringify(error)).not.toContain(SECRET);
  });

  // An unclosed bracket makes the address unparsable, and a line break is not allowed in a header
  // value. The platform's own error could quote either, so only a fixed message comes through.
  test.each([
    ['an address that cannot be one', { url: `http://[${SECRET}/x` }],
    ['a token that cannot be a header value', { url: `${base}/x`, token: `${SECRET}\nX: y` }],
  ])('%s: rejects without a word of it, and sends nothing', async (_name, recipe) => {
    // The row is spread last, so its token replaces the default. The record has no code, because
    // the failure came before the network.
    await expect(send({ method: 'GET', token: SECRET, ...recipe })).rejects.toEqual({
      message: 'Invalid request',
    });
    expect(seen).toEqual([]);
  });
});
