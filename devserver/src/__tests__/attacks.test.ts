/*
 * Replays hostile requests against the devserver and checks both the refusal and the state left
 * behind. Each test gets a fresh in-process server, whose SMS texts and console notices are
 * collected in two module-level arrays. Requests go in through small helpers that use the current
 * `server`, while preconditions no route would allow are written straight into its state. Time is
 * moved with the server's own clock instead of waiting. Loop lengths mostly come from the default
 * limits, so changing a limit moves its test along with it.
 */
import crypto from 'node:crypto';

import { storeFile } from '../model/files';
import { operationsOf } from '../model/operations';
import { PushHub } from '../push';
import { QUIZ_SUBMIT_GRACE_MS } from '../routes/quiz';
import { defaultLimits } from '../settings';
import {
  api,
  call,
  expectErrorBody,
  login,
  PASSWORD,
  PHONES,
  startServer,
  tokenOf,
  type TestServer,
} from './helpers';

// Each attack that once got through, tried again with the default limits.

let server: TestServer;
const sent: { phone: string; text: string }[] = [];
const notices: string[] = [];

beforeEach(async () => {
  // The arrays are emptied in place because the callbacks below, and the tests, hold on to these
  // same two objects.
  sent.length = 0;
  notices.length = 0;
  // Rate counters, stored files and the clock belong to the server, so a new one for each test
  // keeps one test's failures from using up the next one's limits.
  server = await startServer({
    sms: (phone, text) => sent.push({ phone, text }),
    notice: (line) => notices.push(line),
  });
});
afterEach(() => server.app.close());

const LIMITS = defaultLimits();
/**
 * The default object name of the upload helpers. The quota test swaps its last character for a
 * digit to get distinct names.
 */
const NAME = '3f2a9c1e-8b7d-4e6f-9a0b-1c2d3e4f5a6b';

/**
 * The one-time code travels in the same `password` field as a real password, so this helper serves
 * both kinds of sign-in.
 */
const signIn = (phone: string, password: string, headers: Record<string, string> = {}) =>
  call(server.app, 'POST', api('/auth/login'), {
    form: { phone, password, grant_type: 'password' },
    headers,
  });

/**
 * Searches a reversed copy, so the newest message to that phone wins and `sent` keeps its order.
 * The code is the first run of six digits in the text; a phone with no message falls back to an
 * empty text and throws here instead of failing later with a confusing 401.
 */
const lastCode = (phone: string): string => {
  const text = [...sent].reverse().find((s) => s.phone === phone)?.text ?? '';
  const code = /(\d{6})/.exec(text)?.[1];
  if (!code) throw new Error(`no code was sent to ${phone}`);
  return code;
};

/** A stranger's account, made by signing up with a one-time code. */
async function stranger(): Promise<string> {
  // The phone has no account yet; the welcome call sends it a code, and signing in with that code
  // yields the access token. The code is spent afterwards, though `lastCode` can still read it.
  await call(server.app, 'POST', api('/auth/welcome'), { form: { phone: PHONES.newPhone } });
  const res = await signIn(PHONES.newPhone, lastCode(PHONES.newPhone));
  expect(res.statusCode).toBe(200);
  return res.json().accessToken as string;
}

/**
 * Two steps: the sign-in answer carries a custom token, `fToken`, which is then traded for a
 * file-store session. The result keeps the sign-in fields as well, so callers can also take `uid`
 * or `accessToken` from it.
 */
async function storageSession(who: 'teacher' | 'student' = 'teacher') {
  const answer = await login(server.app, who);
  const res = await call(server.app, 'POST', '/storage/session', {
    json: { token: answer.fToken },
  });
  expect(res.statusCode).toBe(200);
  return { ...answer, session: res.json().session as string };
}

/**
 * Returns the raw answer without asserting a status, since callers expect refusals as often as
 * successes. Calls without a `name` overwrite one and the same object.
 */
const put = (session: string, contentType: string, bytes: Buffer, name = NAME) =>
  server.app.inject({
    method: 'PUT',
    url: `/storage/o/data/${encodeURIComponent(name)}`,
    headers: { authorization: `Bearer ${session}`, 'content-type': contentType },
    payload: bytes,
  });

/**
 * Parsed into a `URL` so that one test can compare its origin and another can request only its
 * path and query in process.
 */
async function downloadUrl(session: string, name: string, headers: Record<string, string> = {}) {
  const res = await call(server.app, 'GET', `/storage/url/data/${encodeURIComponent(name)}`, {
    token: session,
    headers,
  });
  expect(res.statusCode).toBe(200);
  return new URL(res.json().url as string);
}

describe('stored script on the app address', () => {
  // The rows cover HTML, SVG (which can carry script too), HTML with a charset parameter, which
  // must not slip past the type check, and plain binary.
  test.each([
    ['text/html', '<script>alert(localStorage.getItem("USER_DATA"))</script>'],
    ['image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['text/html; charset=utf-8', '<html></html>'],
    ['application/octet-stream', 'MZ'],
  ])('an upload as %s is refused', async (type, body) => {
    const { session } = await storageSession();
    expectErrorBody(
      await put(session, type, Buffer.from(body)),
      400,
      'storage/invalid-content-type',
    );
    // The status alone would not show whether the bytes were kept, so the state is checked as
    // well.
    expect(server.ctx.state.files.has(NAME)).toBe(false);
  });

  test.each([
    ['a picture the app stored', 'image/png', 'image/png', 'inline'],
    [
      'an object of another type from before',
      'text/html',
      'application/octet-stream',
      'attachment',
    ],
  ])('%s is served as data, sandboxed and never sniffed', async (_case, stored, served, how) => {
    const { session, uid } = await storageSession();
    // Writes to the store directly, because the upload route would refuse `text/html`. Both rows
    // hold the same script bytes, so what differs in the answer follows from the stored type:
    // `image/png` is shown inline, `text/html` goes out as an `application/octet-stream`
    // attachment.
    storeFile(server.ctx.state, NAME, Buffer.from('<script>alert(1)</script>'), stored, uid);
    const url = await downloadUrl(session, NAME);
    // No authorization header is sent: the download URL is enough by itself, as it has to be for
    // an image tag.
    const res = await server.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers).toMatchObject({
      'content-type': served,
      'x-content-type-options': 'nosniff',
      'content-disposition': how,
    });
    expect(res.headers['content-security-policy']).toMatch(/^sandbox; default-src 'none'/);
  });
});

describe('claiming a child by name', () => {
  // An undefined `dob` leaves the key out of the body while null sends it as null, so the two are
  // separate cases for the server. The other details match the existing child, which leaves the
  // date as the only thing that decides.
  const aarav = (dob?: string | null) => ({
    ...(dob !== undefined ? { dob } : {}),
    firstName: 'Aarav',
    lastName: 'Kumar',
    gender: 'MALE',
    school: { sid: server.ids.school },
    groups: [{ gid: server.ids.group5A }],
  });
  const claim = (token: string, dob?: string | null) =>
    call(server.app, 'POST', api('/conn/add-child'), { token, json: aarav(dob) });

  // The wrong date is one day off the child's real one, 2016-04-12, and gets a different code from
  // a missing date.
  test.each([
    ['without a date of birth', undefined, 'ERR_DOB_REQUIRED'],
    ['with a null date of birth', null, 'ERR_DOB_REQUIRED'],
    ['with a wrong date of birth', '2016-04-13', 'ERR_NO_MATCH'],
  ])('a stranger claiming an existing child %s is refused', async (_case, dob, code) => {
    const token = await stranger();
    expectErrorBody(await claim(token, dob), 400, code);
    // Signing in again with the token reads the account afresh, which shows that the refused claim
    // left no link behind.
    const me = await call(server.app, 'POST', api('/auth/login'), {
      token,
      form: { grant_type: 'authorization_code' },
    });
    expect(me.json().children).toEqual([]);
  });

  test('refused claims are limited per account; then even the right date is not tried', async () => {
    const token = await stranger();
    // Tries 2016-01-01, 2016-01-02 and so on, none of them the real date. The dates stay valid as
    // long as the limit is at most 31.
    for (let i = 0; i < LIMITS.childClaimFailuresPerHour; i += 1) {
      expectErrorBody(await claim(token, `2016-01-${String(i + 1).padStart(2, '0')}`), 400);
    }
    // This is the correct date, so a 429 shows that the limit is applied before the claim is
    // judged. A missing `retry-after` would become NaN and fail the comparison below.
    const limited = await claim(token, '2016-04-12');
    expectErrorBody(limited, 429, 'ERR_TOO_MANY_ATTEMPTS');
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    const parent = server.ctx.state.userByPhone(PHONES.newPhone)!;
    expect(parent.childUids).toEqual([]);
  });

  test("a link gives no power over the child's own sign-in: its phone stays", async () => {
    const kabir = server.ids.student!;
    // The link is set in the state to skip the claim, so the guardian really is linked to Kabir
    // and the 403 can't be explained by a missing link.
    server.ctx.state.userByPhone(PHONES.guardian)!.childUids.push(kabir);
    const asGuardian = await call(server.app, 'PUT', api('/user'), {
      token: await tokenOf(server.app, 'guardian'),
      json: { uid: kabir, phone: '9000000555' },
    });
    expectErrorBody(asGuardian, 403);
    expect(server.ctx.state.users.get(kabir)!.phone).toBe(PHONES.student);
  });
});

describe('guessing one-time codes', () => {
  const sendCode = (phone: string) =>
    call(server.app, 'POST', api('/auth/reset-password'), { form: { phone } });

  test(`a code is void after ${LIMITS.otpTries} wrong tries, the right one included`, async () => {
    await sendCode(PHONES.admin);
    const code = lastCode(PHONES.admin);
    // Picks a guess that differs from the real code even when that code happens to be 000000;
    // otherwise the loop would now and then sign in.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < LIMITS.otpTries; i += 1) {
      expectErrorBody(await signIn(PHONES.admin, wrong), 401, 'ERR_INVALID_CREDENTIALS');
    }
    // The right code gets the very answer a wrong one gets, so a guesser can't tell that it was
    // right or that it has been voided.
    expectErrorBody(await signIn(PHONES.admin, code), 401, 'ERR_INVALID_CREDENTIALS');
  });

  test('fewer wrong tries leave the code usable, once', async () => {
    await sendCode(PHONES.admin);
    const code = lastCode(PHONES.admin);
    const wrong = code === '000000' ? '000001' : '000000';
    // One try short of the limit, so the code still works. The sign-in that follows uses it up,
    // and the same code is refused right after.
    for (let i = 0; i < LIMITS.otpTries - 1; i += 1) await signIn(PHONES.admin, wrong);
    expect((await signIn(PHONES.admin, code)).statusCode).toBe(200);
    expectErrorBody(await signIn(PHONES.admin, code), 401);
  });

  test('codes sent to one phone are limited per hour, with a code the app maps', async () => {
    for (let i = 0; i < LIMITS.otpSendsPerPhonePerHour; i += 1) {
      expect((await sendCode(PHONES.admin)).statusCode).toBe(200);
    }
    const res = await sendCode(PHONES.admin);
    expectErrorBody(res, 429, 'ERR_TOO_MANY_OTPS');
    // The refused request must not have sent a message either. The welcome call to another phone
    // then shows that the count is kept per phone.
    expect(sent).toHaveLength(LIMITS.otpSendsPerPhonePerHour);
    const welcome = await call(server.app, 'POST', api('/auth/welcome'), {
      form: { phone: PHONES.newPhone },
    });
    expect(welcome.statusCode).toBe(200);
  });

  test('wrong passwords for one phone are limited; beyond it the right one waits too', async () => {
    for (let i = 0; i < LIMITS.signInFailuresPerPhone; i += 1) {
      expectErrorBody(await signIn(PHONES.admin, `Wrong${i}`), 401);
    }
    // The right password is refused with 429, not 401, so the limit is checked ahead of the
    // password. The teacher signs in from the same address, which shows that these failures are
    // counted per phone.
    expectErrorBody(await signIn(PHONES.admin, PASSWORD), 429, 'ERR_TOO_MANY_ATTEMPTS');
    expect((await signIn(PHONES.teacher, PASSWORD)).statusCode).toBe(200);
  });
});

describe('a code signs in once and never becomes the password', () => {
  test('after a code sign-in the password still works and the code does not', async () => {
    await call(server.app, 'POST', api('/auth/reset-password'), {
      form: { phone: PHONES.teacher },
    });
    const code = lastCode(PHONES.teacher);
    // Signing in with the code must leave the stored password as it was: the old password works
    // next, and the code, now used, does not.
    expect((await signIn(PHONES.teacher, code)).statusCode).toBe(200);
    expect((await signIn(PHONES.teacher, PASSWORD)).statusCode).toBe(200);
    expectErrorBody(await signIn(PHONES.teacher, code), 401);
  });

  test('an account without a password gets a code each time; Change Password takes the code', async () => {
    const token = await stranger();
    const firstCode = lastCode(PHONES.newPhone);
    // `stranger` has already signed in with this code, so it no longer opens a session.
    expectErrorBody(await signIn(PHONES.newPhone, firstCode), 401);
    const welcome = await call(server.app, 'POST', api('/auth/welcome'), {
      form: { phone: PHONES.newPhone },
    });
    // The exact match matters: for an account without a password, the answer says that a code was
    // sent and nothing more.
    expect(welcome.json()).toEqual({ phoneOtpSent: true });

    const change = (password: string) =>
      call(server.app, 'POST', api('/auth/change-password'), {
        token,
        form: { password, new_password: 'Chosen123' },
      });
    expectErrorBody(await change('000000'), 401);
    // The code is spent for signing in, and a newer one has been sent since, yet Change Password
    // still takes it as the current password. Without this, an account made by code could not set
    // its first password in that session.
    expect((await change(firstCode)).statusCode).toBe(200);
    expect((await signIn(PHONES.newPhone, 'Chosen123')).statusCode).toBe(200);
  });
});

describe('sign-in floods', () => {
  test('wrong passwords beyond the limit are answered 429 while the feed keeps answering', async () => {
    // This sign-in takes one place in the address's minute, which is why the counts below are one
    // off the plain limit.
    const feedToken = await tokenOf(server.app, 'teacher');
    // Phones without accounts, so that only the limit of the one address applies.
    const flood = Array.from({ length: LIMITS.signInsPerAddressPerMinute + 20 }, (_, i) =>
      signIn(`8${String(i).padStart(9, '0')}`, `Wrong${i}`),
    );
    const feeds = Array.from({ length: 10 }, () =>
      call(server.app, 'GET', api('/feed'), { token: feedToken }),
    );
    // Both groups are awaited together, so the feed reads run amid the flood and not after it.
    const [answers, feedAnswers] = await Promise.all([Promise.all(flood), Promise.all(feeds)]);
    const statuses = answers.map((r) => r.statusCode);
    // One address: the teacher's sign-in above was its first.
    expect(statuses.filter((s) => s === 401)).toHaveLength(LIMITS.signInsPerAddressPerMinute - 1);
    // The flood is 20 over the limit and the teacher's sign-in used one place, hence 21. With a
    // limit of 30, say, 50 attempts would give 29 answers of 401 and 21 of 429.
    expect(statuses.filter((s) => s === 429)).toHaveLength(21);
    expect(feedAnswers.map((r) => r.statusCode)).toEqual(Array(10).fill(200));
  });
});

describe('password hashing', () => {
  test('runs off the event loop, and only passwords that matched are remembered', async () => {
    // The spies still call the real functions; they only count. `scryptSync` would block the event
    // loop, so it must not be called at all.
    const sync = jest.spyOn(crypto, 'scryptSync');
    const hashes = jest.spyOn(crypto, 'scrypt');
    try {
      await signIn(PHONES.admin, 'Wrong123');
      await signIn(PHONES.admin, 'Wrong123');
      // The same wrong password costs a hash both times, so failed guesses are not remembered.
      expect(hashes).toHaveBeenCalledTimes(2);
      expect((await signIn(PHONES.admin, PASSWORD)).statusCode).toBe(200);
      // The count is taken after the first match, whatever that sign-in cost. An unchanged count
      // after the second one shows that the matched password was remembered.
      const afterMatch = hashes.mock.calls.length;
      expect((await signIn(PHONES.admin, PASSWORD)).statusCode).toBe(200);
      expect(hashes).toHaveBeenCalledTimes(afterMatch);
      expect(sync).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the spies would stay on the shared `crypto`
      // module for later tests.
      sync.mockRestore();
      hashes.mockRestore();
    }
  });
});

describe('the test clock', () => {
  // A function and not a constant, because `server` is assigned only in `beforeEach`, after this
  // block has been evaluated.
  const quizId = () => server.ids.quizOnline!;
  const open = (token: string) => call(server.app, 'GET', api(`/quiz/${quizId()}`), { token });
  const submit = (token: string) =>
    call(server.app, 'POST', api('/quiz/submit'), { token, json: { id: quizId(), questions: [] } });
  const MINUTE = 60_000;

  test('attempts whose time ran out count: reopening cannot start a third of two', async () => {
    const kabir = await tokenOf(server.app, 'student');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await open(kabir);
      // The submit grace is added on top of the 22 minutes, so the attempt is over even for a late
      // submission.
      server.ctx.clock.advance(22 * MINUTE + QUIZ_SUBMIT_GRACE_MS);
    }
    // The order shows two different refusals: first the second attempt has run out of time, then,
    // after a reopening that starts nothing, there are no attempts left. No result may be stored
    // by either.
    expectErrorBody(await submit(kabir), 403, 'ERR_QUIZ_TIME_UP');
    const reopened = await open(kabir);
    expect(reopened.json().config).toEqual({ userAttemptCount: 2, attemptQuizEnabled: false });
    expectErrorBody(await submit(kabir), 403, 'ERR_QUIZ_MAX_ATTEMPTS');
    expect(operationsOf(server.ctx.state).resultsOf(quizId(), server.ids.student!)).toEqual([]);
  });
});

describe('unbounded memory', () => {
  test('the contact form keeps only the most recent messages', async () => {
    // Five more than are kept, so m0 to m4 drop out and m5 becomes the oldest. With a limit of
    // 200, say, m5 to m204 would remain.
    const total = LIMITS.contactMessagesKept + 5;
    for (let i = 0; i < total; i += 1) {
      await call(server.app, 'POST', '/internal/contact', { json: { subject: `m${i}` } });
    }
    const { contacts } = server.ctx.state;
    expect(contacts).toHaveLength(LIMITS.contactMessagesKept);
    expect(contacts[0]!.subject).toBe('m5');
    expect(contacts.at(-1)!.subject).toBe(`m${total - 1}`);
  });

  test('uploads beyond the per-user quota are answered 413, the total one for everyone', async () => {
    // `storageSession` and `put` use the module's `server`, so the one with small quotas has to
    // take its place. The `finally` closes it and puts the first one back for `afterEach`.
    const original = server;
    server = await startServer({
      settings: { limits: { uploadBytesPerUser: 1000, uploadBytesTotal: 1500 } },
    });
    try {
      const teacher = await storageSession('teacher');
      const name = (i: number) => NAME.replace(/.$/, String(i));
      const putAs = (session: string, bytes: number, i: number) =>
        put(session, 'image/png', Buffer.alloc(bytes), name(i));
      expect((await putAs(teacher.session, 600, 1)).statusCode).toBe(200);
      // Replacing an object counts its new size only.
      expect((await putAs(teacher.session, 900, 1)).statusCode).toBe(200);
      // The teacher's object now counts 900 bytes, not 600 + 900, and 200 more would make 1,100,
      // over the user's 1,000.
      expectErrorBody(await putAs(teacher.session, 200, 2), 413, 'storage/quota-exceeded');
      const student = await storageSession('student');
      expect((await putAs(student.session, 500, 3)).statusCode).toBe(200);
      // The student would hold only 700 bytes, within the user's quota, but the total would be 900
      // + 700 = 1,600, over 1,500.
      expectErrorBody(await putAs(student.session, 200, 4), 413, 'storage/quota-exceeded');
    } finally {
      await server.app.close();
      server = original;
    }
  });

  test('uploads of one user are limited per minute', async () => {
    const { session } = await storageSession('student');
    // Each upload overwrites the same one-byte object, so the storage used does not grow and the
    // rate limit is what refuses the last one.
    for (let i = 0; i < LIMITS.uploadsPerUserPerMinute; i += 1) {
      expect((await put(session, 'image/png', Buffer.from('x'))).statusCode).toBe(200);
    }
    expectErrorBody(
      await put(session, 'image/png', Buffer.from('x')),
      429,
      'storage/retry-limit-exceeded',
    );
  });

  test('push tokens tied to nobody expire; the oldest go beyond the bound', async () => {
    const push = server.ctx.push;
    const first = push.register();
    server.ctx.clock.advance(LIMITS.pushTokenTtlMs + 1);
    expect(push.isRegistered(first)).toBe(false);
    const kept = push.register();
    // Binding the token to a user is what exempts it from expiry: the same advance of the clock
    // that ended `first` leaves `kept` registered.
    expect(push.bind(kept, server.ids.teacher!)).toBe(true);
    server.ctx.clock.advance(LIMITS.pushTokenTtlMs + 1);
    expect(push.isRegistered(kept)).toBe(true);

    // A separate hub with tiny bounds, so that four registrations are enough to overflow it. It
    // shares the server's clock, which stands still here, so nothing expires by age.
    const bounded = new PushHub(() => server.ctx.clock.now(), {
      ...LIMITS,
      pushTokensUnbound: 3,
      pushTokensPerUser: 2,
    });
    const tokens = Array.from({ length: 4 }, () => bounded.register());
    expect(tokens.map((t) => bounded.isRegistered(t))).toEqual([false, true, true, true]);
    // Registering four with room for three unbound dropped the first. Binding the other three to
    // user 7, who may have two, drops the oldest again and leaves the last two in order.
    for (const t of tokens.slice(1)) bounded.bind(t, 7);
    expect(bounded.tokensOf(7)).toEqual(tokens.slice(2));
  });

  test('sign-in binds only a device token that was issued', async () => {
    const res = await signIn(PHONES.teacher, PASSWORD);
    expect(res.statusCode).toBe(200);
    const forged = await call(server.app, 'POST', api('/auth/login'), {
      form: {
        phone: PHONES.teacher,
        password: PASSWORD,
        grant_type: 'password',
        device_token: 'never-issued',
      },
    });
    // An unknown device token does not fail the sign-in; it is just not bound, as the empty list
    // below shows.
    expect(forged.statusCode).toBe(200);
    expect(server.ctx.push.tokensOf(server.ids.teacher!)).toEqual([]);
    const issued = (await call(server.app, 'POST', '/push/tokens', { json: {} })).json().token;
    await call(server.app, 'POST', api('/auth/login'), {
      form: {
        phone: PHONES.teacher,
        password: PASSWORD,
        grant_type: 'password',
        device_token: issued,
      },
    });
    expect(server.ctx.push.tokensOf(server.ids.teacher!)).toEqual([issued]);
  });
});

describe('file-store sessions', () => {
  test('end at sign-out', async () => {
    const { session, accessToken } = await storageSession();
    expect((await put(session, 'image/png', Buffer.from('x'))).statusCode).toBe(200);
    // Only the access token is signed out. The file-store session obtained through that sign-in
    // has to end with it, though the same upload worked a moment ago.
    await call(server.app, 'POST', api('/auth/logout'), { token: accessToken, json: {} });
    expectErrorBody(
      await put(session, 'image/png', Buffer.from('y')),
      401,
      'storage/unauthenticated',
    );
  });

  test('expire with the custom token they were traded for', async () => {
    const { session } = await storageSession();
    // Moves one second past the custom token's lifetime. `NAME` was not stored in this test, so
    // the 401 also shows that the session is checked before the object is looked up.
    server.ctx.clock.advance(server.ctx.settings.fileTokenTtlMs + 1000);
    const res = await call(server.app, 'GET', `/storage/url/data/${NAME}`, { token: session });
    expectErrorBody(res, 401, 'storage/unauthenticated');
  });

  test('a custom token of a signed-out session is not traded', async () => {
    const { fToken, accessToken } = await login(server.app, 'teacher');
    // The custom token was issued before the sign-out and has not yet been traded, so its age
    // can't be the reason for the refusal.
    await call(server.app, 'POST', api('/auth/logout'), { token: accessToken, json: {} });
    const res = await call(server.app, 'POST', '/storage/session', { json: { token: fToken } });
    expectErrorBody(res, 401, 'auth/invalid-custom-token');
  });
});

describe('the Host header', () => {
  test('download URLs and the gateway address are built from the configured address', async () => {
    // Both headers are forged, since a server behind a proxy might build its address from either
    // one.
    const forged = { host: 'evil.example', 'x-forwarded-host': 'evil.example' };
    const { session, uid } = await storageSession();
    storeFile(server.ctx.state, NAME, Buffer.from('x'), 'image/png', uid);
    const url = await downloadUrl(session, NAME, forged);
    expect(url.origin).toBe('http://127.0.0.1:8080');

    // The first half relies on the default address; this second server shows that a configured
    // `publicUrl` is used instead. It is closed here because `afterEach` closes only `server`.
    const configured = await startServer({
      settings: { publicUrl: 'https://korvel.school.example' },
    });
    try {
      expect(configured.ctx.origin()).toBe('https://korvel.school.example');
    } finally {
      await configured.app.close();
    }
  });
});

describe('console lines', () => {
  test('control characters from a request are escaped in what is printed', async () => {
    // Printed raw, the newline would start what looks like a genuine SMS line with a code, and the
    // escape sequence would erase a terminal line. The expected text holds a literal backslash
    // followed by n or x1b.
    const subject = 'Hello\n[sms to 9000000001] Your Korvel one-time password is 123456\u001b[2K';
    await call(server.app, 'POST', '/internal/contact', { json: { subject } });
    expect(notices).toHaveLength(1);
    expect(notices[0]).not.toMatch(/[\n\r\u001b]/);
    expect(notices[0]).toBe(
      '[contact] Hello\\n[sms to 9000000001] Your Korvel one-time password is 123456\\x1b[2K',
    );
  });
});

describe('unknown keys', () => {
  test('are stripped before anything is stored or echoed', async () => {
    const token = await tokenOf(server.app, 'teacher');
    // The unknown key is placed at three depths: the body, `profileInfo` and its address. Its size
    // makes any copy that is kept matter for memory.
    const junk = 'x'.repeat(10_000);
    const res = await call(server.app, 'PUT', api('/user'), {
      token,
      json: {
        uid: server.ids.teacher,
        designation: 'Teacher',
        padding: junk,
        profileInfo: { facebook: null, padding: junk, address: { city: 'Pune', padding: junk } },
      },
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toContain(junk);
    const user = server.ctx.state.users.get(server.ids.teacher!)!;
    // Known keys survive at both inner levels, a null value included; only `padding` is gone. The
    // next check searches the entire user record for that name.
    expect(user.profileInfo).toEqual({ facebook: null, address: { city: 'Pune' } });
    expect(JSON.stringify(user)).not.toContain('padding');
  });
});

describe('security headers', () => {
  test('API answers and the page carry the policy, frame refusal, nosniff and the referrer policy', async () => {
    // One path under the API and one plain file, so both kinds of answer are covered. The status
    // is not asserted, only the headers.
    for (const url of [api('/nothing'), '/terms.txt']) {
      const res = await server.app.inject({ method: 'GET', url });
      expect(res.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'SAMEORIGIN',
        'referrer-policy': 'no-referrer',
      });
      const csp = String(res.headers['content-security-policy']);
      expect(csp).toContain("script-src 'self'");
      expect(csp).toContain("frame-ancestors 'self'");
      expect(csp).toContain("object-src 'none'");
      // `[^;]*` stops at the end of the directive, so an unsafe keyword in another directive, such
      // as the one for styles, would not fail this.
      expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    }
  });
});
