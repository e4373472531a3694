/*
 * Follows a file through the storage routes: the fToken from a login is traded for a session, the
 * session allows a put and a URL look-up, and the URL then serves the bytes through its own token.
 * The three helpers mirror these steps and read the shared server variable, which beforeEach fills
 * anew, so they work only inside a running test. The first group checks what is refused without a
 * valid session, the second what a session does and does not allow.
 */
import { call, expectErrorBody, login, startServer, type TestServer } from './helpers';

let server: TestServer;

beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.app.close());

/**
 * This must be a name the storage accepts and no seed file uses, since one test expects it to be
 * missing from the stored files.
 */
const NAME = '3f2a9c1e-8b7d-4e6f-9a0b-1c2d3e4f5a6b';

async function storageSession(who: 'teacher' | 'admin' = 'teacher'): Promise<string> {
  const { fToken } = await login(server.app, who);
  const res = await call(server.app, 'POST', '/storage/session', { json: { token: fToken } });
  expect(res.statusCode).toBe(200);
  return res.json().session as string;
}

/**
 * The session is optional so that a put without authorization can be tried. Encoding the name
 * keeps it a single path segment: ../secrets travels as ..%2Fsecrets and reaches the name check
 * instead of being resolved as a path.
 */
function put(name: string, bytes: Buffer, session?: string) {
  return server.app.inject({
    method: 'PUT',
    url: `/storage/o/data/${encodeURIComponent(name)}`,
    headers: {
      'content-type': 'image/png',
      ...(session ? { authorization: `Bearer ${session}` } : {}),
    },
    payload: bytes,
  });
}

async function download(name: string, session: string) {
  const res = await call(server.app, 'GET', `/storage/url/data/${encodeURIComponent(name)}`, {
    token: session,
  });
  expect(res.statusCode).toBe(200);
  // The answer must hold an absolute URL, or this constructor throws. Only path and query are
  // passed on, as an injected request needs no host, but the query must stay because it carries
  // the download token.
  const url = new URL(res.json().url as string);
  return server.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
}

describe('without a storage session', () => {
  test('put and URL look-up are refused', async () => {
    expectErrorBody(await put(NAME, Buffer.from('x')), 401, 'storage/unauthenticated');
    const res = await call(server.app, 'GET', `/storage/url/data/${NAME}`);
    expectErrorBody(res, 401, 'storage/unauthenticated');
    // The status alone would not show whether the bytes were kept, so the stored files are checked
    // as well.
    expect(server.ctx.state.files.has(NAME)).toBe(false);
  });

  // Each token is given as a function because the table is built while the tests are being
  // collected, before beforeEach has started a server. The forged one keeps everything up to the
  // last dot and replaces only what follows, so a.b.c becomes a.b.forged.
  test.each([
    [
      'a token signed with another secret',
      async () => (await login(server.app, 'teacher')).fToken.replace(/\.[^.]+$/, '.forged'),
    ],
    [
      'a token that has expired',
      async () => {
        const { fToken } = await login(server.app, 'teacher');
        // Moves the clock on by 3,601,000 ms, one hour and one second. The login has to come
        // first, so that the token ages by that amount.
        server.ctx.clock.advance(3600_000 + 1000);
        return fToken;
      },
    ],
    [
      'an access token in place of the custom token',
      async () => (await login(server.app, 'teacher')).accessToken,
    ],
  ])('the session is refused for %s', async (_name, token) => {
    const res = await call(server.app, 'POST', '/storage/session', {
      json: { token: await token() },
    });
    expectErrorBody(res, 401, 'auth/invalid-custom-token');
  });
});

describe('with a storage session', () => {
  test('a file put under its name comes back from its download URL', async () => {
    const session = await storageSession();
    // The first byte, 0x89, is not valid UTF-8 on its own, so handling the body as text anywhere
    // on the way would change it. The comparison therefore uses the raw payload.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const stored = await put(NAME, bytes, session);
    expect(stored.statusCode).toBe(200);
    const file = await download(NAME, session);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.rawPayload.equals(bytes)).toBe(true);
  });

  test('a download URL with a wrong token finds nothing', async () => {
    const session = await storageSession();
    const name = server.ctx.seedFiles.sportsDay!;
    const res = await call(server.app, 'GET', `/storage/url/data/${name}`, { token: session });
    const url = new URL(res.json().url as string);
    // The path stays that of an existing seed file and only the token differs, so the 404 can come
    // from nothing but the token.
    const wrong = await server.app.inject({ method: 'GET', url: `${url.pathname}?token=guess` });
    expectErrorBody(wrong, 404);
  });

  test.each([
    ['a name outside the naming scheme', 'notes.txt', 400, 'storage/invalid-name'],
    ['a path that climbs out of the root', '../secrets', 400, 'storage/invalid-name'],
  ])('%s is refused', async (_name, name, status, code) => {
    const session = await storageSession();
    expectErrorBody(await put(name, Buffer.from('x'), session), status, code);
  });

  test('a file of someone else is not overwritten', async () => {
    await put(NAME, Buffer.from('mine'), await storageSession('teacher'));
    // Being an admin gives no right over another user's file: the put is refused and the teacher's
    // bytes stay in place.
    const res = await put(NAME, Buffer.from('theirs'), await storageSession('admin'));
    expectErrorBody(res, 403, 'storage/unauthorized');
    expect(server.ctx.state.files.get(NAME)!.bytes.toString()).toBe('mine');
  });

  test('the seed pictures and PDF are real files, a set with its members', async () => {
    const session = await storageSession();
    const set = server.ctx.seedFiles.artClass!;
    // The part of a set's name before %% is shared by its members, which add !! and an index
    // starting at 0. The percent signs are why download has to encode names before putting them in
    // a path.
    const uuid = set.split('%%')[0]!;
    for (const name of [set, `${uuid}!!0`, `${uuid}!!2`]) {
      const file = await download(name, session);
      // A PNG begins with 0x89 followed by the letters PNG, so bytes 1 to 3 are read and the
      // non-text byte 0 is skipped.
      expect(file.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    const pdf = await download(server.ctx.seedFiles.examTimetable!, session);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
