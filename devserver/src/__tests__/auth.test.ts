/*
 * Covers signing in by password, by access token and by one-time code, then logging out and
 * changing the password. Text messages are caught in the array sent, from which codeSentTo takes
 * the code that a test then uses as a password. Expiry is reached by moving the server's clock
 * forward, not by waiting. Each test has its own server, so a changed password or an ended session
 * does not carry over.
 */
import { verifyJwt } from '../jwt';
import {
  api,
  call,
  expectErrorBody,
  login,
  PASSWORD,
  PHONES,
  START,
  startServer,
  type TestServer,
} from './helpers';

let server: TestServer;
const sent: { phone: string; text: string }[] = [];

beforeEach(async () => {
  // Emptied in place, because the array is a constant shared by the sms callback and codeSentTo.
  // Messages of an earlier test would otherwise still be found.
  sent.length = 0;
  server = await startServer({ sms: (phone, text) => sent.push({ phone, text }) });
});
afterEach(() => server.app.close());

/**
 * Takes the newest message to this phone, so a later code wins over an earlier one. The array is
 * copied first because reverse works in place and would disturb the order of sent. Throwing names
 * the phone when no code came, instead of letting a test go on with undefined.
 */
const codeSentTo = (phone: string): string => {
  const last = [...sent].reverse().find((s) => s.phone === phone);
  const code = last && /(\d{6})/.exec(last.text)?.[1];
  if (!code) throw new Error(`no code was sent to ${phone}`);
  return code;
};

describe('password sign-in', () => {
  test('answers the UserRecord with tokens, rights, institute and pending requests', async () => {
    const answer = await login(server.app, 'admin');
    expect(answer).toMatchObject({
      uid: server.ids.admin,
      role: 'SCHOOL_ADMIN',
      firstName: 'Anita',
      permission: expect.objectContaining({ hasSchoolAdminRights: true, createPost: true }),
      school: expect.objectContaining({
        sid: server.ids.school,
        code: 'GPS2027',
        config: expect.objectContaining({ studentOnboardingEnabled: true }),
      }),
      groupApprovals: [],
    });
    expect(typeof answer.accessToken).toBe('string');
    expect(answer.lastAcceptedTerms).toBeDefined();
    // The clock has not moved since the start, so START is also the time of issue. It is in
    // milliseconds while exp counts seconds, hence the division; 3600 makes the token last one
    // hour.
    const claims = verifyJwt(answer.fToken, 'test-secret', START);
    expect(claims).toMatchObject({
      sub: String(server.ids.admin),
      exp: Math.floor(START / 1000) + 3600,
    });
    // The same token checked with a different key gives null, so the signature is really verified.
    expect(verifyJwt(answer.fToken, 'another-secret', START)).toBeNull();
  });

  test('a guardian gets both children with their classes; a waiting student their request', async () => {
    const guardian = await login(server.app, 'guardian');
    const children = guardian.children as {
      uid: number;
      groups: { name: string }[];
      school: { sid: number };
    }[];
    // The order of the children is part of the expectation. So is the order of each child's
    // groups, with the institute first and the class after it.
    expect(children.map((c) => c.uid)).toEqual([server.ids.studentAarav, server.ids.studentDiya]);
    expect(children.map((c) => c.groups.map((g) => g.name))).toEqual([
      ['Greenfield Public School', 'Class 5A'],
      ['Greenfield Public School', 'Class 7B'],
    ]);
    expect(guardian.permission).toMatchObject({ createPost: false, hasSchoolAdminRights: false });

    const waiting = await login(server.app, 'pendingStudent');
    expect(waiting.groupApprovals).toEqual([
      expect.objectContaining({
        id: server.ids.joinRequest,
        requester: expect.objectContaining({ firstName: 'Isha', phone: PHONES.pendingStudent }),
        group: expect.objectContaining({
          name: 'Class 9C',
          school: expect.objectContaining({ name: 'Greenfield Public School' }),
        }),
      }),
    ]);
  });

  // Both rows expect the same status and error code, so neither tells the caller whether the phone
  // has an account.
  test.each([
    ['a wrong password', { phone: PHONES.admin, password: 'wrong' }],
    ['a phone without account', { phone: PHONES.newPhone, password: PASSWORD }],
  ])('%s is answered 401', async (_name, credentials) => {
    const res = await call(server.app, 'POST', api('/auth/login'), {
      form: { ...credentials, grant_type: 'password' },
    });
    expectErrorBody(res, 401, 'ERR_INVALID_CREDENTIALS');
  });
});

describe('token sign-in and the session', () => {
  // Sends no phone or password: the grant type makes the server go by the token that comes with
  // the request. The parameter is optional so that a missing token can be tried too.
  const tokenLogin = (token?: string) =>
    call(server.app, 'POST', api('/auth/login'), {
      token,
      form: { grant_type: 'authorization_code' },
    });

  test('the access token signs in again with a fresh file-store token', async () => {
    const first = await login(server.app, 'teacher');
    // The file-store token carries an expiry in whole seconds. Without moving the clock, two
    // sign-ins could yield the same token and the comparison below would fail.
    server.ctx.clock.advance(5 * 60_000);
    const res = await tokenLogin(first.accessToken);
    expect(res.statusCode).toBe(200);
    const again = res.json();
    expect(again).toMatchObject({ uid: first.uid, accessToken: first.accessToken });
    // Only the file-store token is renewed; the access token stays the one from the first sign-in.
    expect(again.fToken).not.toBe(first.fToken);
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('%s is answered 401', async (_name, token) => {
    expectErrorBody(await tokenLogin(token), 401, 'ERR_INVALID_CREDENTIALS');
    // An ordinary endpoint has to turn the token away as well, not just the sign-in.
    expectErrorBody(await call(server.app, 'GET', api('/feed'), { token }), 401);
  });

  test('an expired token is answered 401 everywhere', async () => {
    const { accessToken } = await login(server.app, 'teacher');
    // One millisecond past the lifetime, counted from the sign-in just above, is enough to expire
    // the token.
    server.ctx.clock.advance(server.ctx.settings.accessTokenTtlMs + 1);
    expectErrorBody(await tokenLogin(accessToken), 401, 'ERR_INVALID_CREDENTIALS');
    expectErrorBody(await call(server.app, 'GET', api('/tag/list'), { token: accessToken }), 401);
  });

  test('logout ends the token', async () => {
    const { accessToken } = await login(server.app, 'teacher');
    const out = await call(server.app, 'POST', api('/auth/logout'), {
      token: accessToken,
      form: { device_token: '' },
    });
    expect(out.statusCode).toBe(200);
    // The clock has not moved, so the refusal comes from the logout and not from expiry.
    expectErrorBody(await tokenLogin(accessToken), 401);
  });
});

describe('welcome and one-time codes', () => {
  test('a new phone gets a code, signs in with it as a parent without children', async () => {
    const welcome = await call(server.app, 'POST', api('/auth/welcome'), {
      form: { phone: PHONES.newPhone },
    });
    expect(welcome.json()).toEqual({ phoneOtpSent: true });
    const code = codeSentTo(PHONES.newPhone);
    // The code travels in the password field with the ordinary password grant, so there is no
    // separate endpoint for it.
    const res = await call(server.app, 'POST', api('/auth/login'), {
      form: { phone: PHONES.newPhone, password: code, grant_type: 'password' },
    });
    expect(res.statusCode).toBe(200);
    const user = res.json();
    expect(user).toMatchObject({ role: 'GUARDIAN', children: [], groupApprovals: [] });
    // Until the terms are accepted the property is absent altogether, not null. It appears at the
    // next sign-in after accepting, which is why the test signs in a second time below.
    expect(user).not.toHaveProperty('lastAcceptedTerms');

    await call(server.app, 'POST', api('/user/accept-terms'), {
      token: user.accessToken,
      json: {},
    });
    // Signs in by token, so the one-time code is not needed again.
    const again = await call(server.app, 'POST', api('/auth/login'), {
      token: user.accessToken,
      form: { grant_type: 'authorization_code' },
    });
    expect(again.json()).toHaveProperty('lastAcceptedTerms');
  });

  test('a known phone with a password gets no code on welcome', async () => {
    const welcome = await call(server.app, 'POST', api('/auth/welcome'), {
      form: { phone: PHONES.admin },
    });
    expect(welcome.json()).toEqual({ phoneOtpSent: false });
    expect(sent).toEqual([]);
  });

  test('a code is refused once it has expired', async () => {
    // The reset is used to get a code here, because a known phone with a password is sent none on
    // welcome.
    await call(server.app, 'POST', api('/auth/reset-password'), {
      form: { phone: PHONES.teacher },
    });
    const code = codeSentTo(PHONES.teacher);
    server.ctx.clock.advance(server.ctx.settings.otpTtlMs + 1);
    const res = await call(server.app, 'POST', api('/auth/login'), {
      form: { phone: PHONES.teacher, password: code, grant_type: 'password' },
    });
    expectErrorBody(res, 401, 'ERR_INVALID_CREDENTIALS');
  });
});

describe('change of password', () => {
  // Each row has just one thing wrong. The first pairs a wrong current password with an acceptable
  // new one and gets 401; the second pairs the right current password with a new one lacking
  // capitals and gets 400.
  test.each([
    ['a wrong current password', 'Wrong1234', 'NewPass99', 401],
    ['a new password without capitals', PASSWORD, 'newpass99', 400],
  ])('%s is refused', async (_name, password, newPassword, status) => {
    const { accessToken } = await login(server.app, 'teacher');
    const res = await call(server.app, 'POST', api('/auth/change-password'), {
      token: accessToken,
      form: { password, new_password: newPassword },
    });
    expectErrorBody(res, status);
    // The helper signs in with the original password, so its success shows that the refused change
    // left that password in force.
    await expect(login(server.app, 'teacher')).resolves.toBeDefined();
  });

  test('the new password replaces the old one', async () => {
    const { accessToken } = await login(server.app, 'teacher');
    const res = await call(server.app, 'POST', api('/auth/change-password'), {
      token: accessToken,
      form: { password: PASSWORD, new_password: 'NewPass99' },
    });
    expect(res.statusCode).toBe(200);
    // The helper still sends the old password and rejects when the sign-in fails. The new password
    // therefore has to be tried with a direct call.
    await expect(login(server.app, 'teacher')).rejects.toThrow();
    const fresh = await call(server.app, 'POST', api('/auth/login'), {
      form: { phone: PHONES.teacher, password: 'NewPass99', grant_type: 'password' },
    });
    expect(fresh.statusCode).toBe(200);
  });
});
