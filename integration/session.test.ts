/*
 * Covers how a session begins, is renewed and ends: sign-in by password, by one-time code and by
 * token, and signing out. The store under test goes through the app's actions, while `serverToken`
 * and direct requests set up what other people do on the server meanwhile. `feedStatus` then asks
 * the server itself whether a token still works, since the store can only tell what the device
 * believes. Two things reach beyond a single store and need care with order: the server's clock
 * and faults, and the request time limit of the HTTP module.
 */
import { ERRORS } from '../korvel-common/src/constants/errors';
import { initialState as authInitial } from '../korvel-common/src/reducers/auth';
import { REQUEST_TIMEOUT_MS, setRequestTimeoutMs } from '../korvel-common/src/server/http';
import { makeTestStore } from '../korvel-common/test/store';
import {
  actions,
  idOf,
  PASSWORD,
  PHONES,
  signIn,
  tokenOf,
  startDevServer,
  type DevServer,
  type TestStore,
} from './harness';

const dev = startDevServer();

/**
 * Token sign-in uses this route too, which is why a fault placed on it hits the renewal of a
 * session.
 */
const LOGIN = '/api/v0/auth/login';

/**
 * Signs in without a store, for accounts that only prepare data. `password` may also be a one-time
 * code. Any status but 200 throws, so a broken setup stops here and does not surface later as a
 * puzzling assertion.
 */
async function serverToken(server: DevServer, phone: string, password: string): Promise<string> {
  const res = await server.inject({
    method: 'POST',
    url: LOGIN,
    payload: { grant_type: 'password', phone, password },
  });
  if (res.statusCode !== 200) throw new Error(`sign-in of ${phone} failed`);
  return (res.json() as { accessToken: string }).accessToken;
}

/** Status of an authorised feed read: tells a live session from an ended one. */
async function feedStatus(server: DevServer, token: string): Promise<number> {
  const res = await server.inject({
    method: 'GET',
    url: '/api/v0/feed',
    headers: { authorization: `Bearer ${token}` },
  });
  return res.statusCode;
}

/** Types the phone, sends the welcome request, then types the password: the login screens. */
async function loginForm(store: TestStore, phone: string, password: string): Promise<void> {
  store.dispatch(actions.updateLoginState({ phone, countryCode: 'IN' }));
  await store.dispatch(actions.welcomeUser());
  store.dispatch(actions.togglePasswordField());
  store.dispatch(actions.updateLoginState({ password }));
  // Taken after both updates, as an earlier snapshot would lack the typed password.
  const login = store.getState().login;
  await store.dispatch(actions.authenticate({ phone: login.phone, password: login.password }));
}

describe('password sign-in', () => {
  test('the login form road signs an administrator in and forgets the typed password', async () => {
    const store = makeTestStore();
    await loginForm(store, PHONES.admin, PASSWORD);

    const { auth, login, error } = store.getState();
    // This account has a password, so the welcome sends no code, unlike the first visit of a new
    // phone.
    expect(login.welcomeUserReq).toMatchObject({
      status: 'SUCCESS',
      data: { phoneOtpSent: false },
    });
    expect(login.password).toBe('');
    expect(auth).toMatchObject({
      status: 'loggedIn',
      isLoggedIn: true,
      authenticating: false,
      acceptedTerms: true,
      currentChildId: null,
      error: null,
    });
    expect(auth.accessToken).toEqual(expect.any(String));
    expect(auth.userData).toMatchObject({
      uid: idOf(dev, 'admin'),
      role: 'SCHOOL_ADMIN',
      school: { sid: idOf(dev, 'school'), name: 'Greenfield Public School' },
      permission: { createPost: true, hasSchoolAdminRights: true },
    });
    // One institute: the answer carries no list of institutes, so there is no map.
    expect(auth.schoolMap).toBeNull();
    expect(error).toBeNull();
    // The state says the session is live; the feed read confirms that the server accepts the
    // token.
    expect(await feedStatus(dev, auth.accessToken!)).toBe(200);
  });

  test('a guardian with children in two institutes gets the map of both', async () => {
    // A second institute with one student, founded by a new account, and the seeded parent
    // linked to that student.
    await dev.inject({
      method: 'POST',
      url: '/api/v0/auth/welcome',
      payload: { phone: PHONES.newPhone },
    });
    // The welcome request above has to come first, because it makes the server issue the code used
    // here as the password.
    const founder = await serverToken(dev, PHONES.newPhone, await dev.otp(PHONES.newPhone));
    const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
    const created = await dev.inject({
      method: 'POST',
      url: '/api/v0/school',
      headers: bearer(founder),
      payload: { name: 'Riverside Academy', groups: [{ name: 'Class 1' }] },
    });
    const riverside = created.json() as { sid: number; groups: { gid: number }[] };
    const gid = riverside.groups[0]!.gid;
    const listed = await dev.inject({
      method: 'POST',
      url: '/api/v0/user/list',
      headers: bearer(founder),
      payload: {
        users: [
          {
            firstName: 'Tara',
            lastName: 'Menon',
            role: 'STUDENT',
            school: { sid: riverside.sid },
            groups: [{ gid }],
          },
        ],
      },
    });
    // The institute records her date of birth, which the parent's claim must give.
    const tara = (listed.json() as { users: { uid: number }[] }).users[0]!;
    await dev.inject({
      method: 'PUT',
      url: '/api/v0/user',
      headers: bearer(founder),
      payload: { uid: tara.uid, dob: '2020-02-02' },
    });
    const parent = await serverToken(dev, PHONES.guardian, PASSWORD);
    const linked = await dev.inject({
      method: 'POST',
      url: '/api/v0/conn/add-child',
      headers: bearer(parent),
      payload: {
        dob: '2020-02-02',
        firstName: 'Tara',
        lastName: 'Menon',
        school: { sid: riverside.sid },
        groups: [{ gid }],
      },
    });
    // A refused request does not throw, so the status is checked before the sign-in below relies
    // on the link.
    expect(linked.statusCode).toBe(200);

    // Signed in only after the link exists, because the map of institutes is built from the
    // sign-in answer.
    const store = await signIn('guardian');
    // Object keys are strings, hence the conversion of the numeric ids.
    expect(store.getState().auth.schoolMap).toEqual({
      [String(idOf(dev, 'school'))]: 'Greenfield Public School',
      [String(riverside.sid)]: 'Riverside Academy',
    });
    // The two children from the seed plus Tara.
    expect(store.getState().auth.userData?.children).toHaveLength(3);
  });

  // A wrong password and an unknown phone must lead to the same status, title and message.
  test.each([
    ['a wrong password', PHONES.teacher, 'Wrong1234'],
    ['a phone with no account', '9000000055', PASSWORD],
  ])('%s is refused with the invalid-credentials record', async (_case, phone, password) => {
    const store = makeTestStore();
    await loginForm(store, phone, password);

    const { auth, login, error } = store.getState();
    expect(auth).toMatchObject({
      status: 'error',
      isLoggedIn: false,
      authenticating: false,
      accessToken: null,
    });
    expect(auth.error?.response?.status).toBe(401);
    expect(error).toMatchObject({
      title: 'Invalid phone or password',
      msg: ERRORS.ERR_INVALID_CREDENTIALS.msg,
    });
    // The typed password is forgotten after a refusal just as after a success.
    expect(login.password).toBe('');

    // The refusal releases the form: the right password goes through at once.
    await store.dispatch(actions.authenticate({ phone: PHONES.teacher, password: PASSWORD }));
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});

describe('one-time code sign-in', () => {
  // The wait is in milliseconds: 16 * 60_000 is 960,000, one minute past the 900,000 of a
  // 15-minute limit. A wait of 0 leaves the clock where it is.
  test.each([
    ['a fresh code signs the account in', 0, true],
    ['a code older than its 15 minutes is refused', 16 * 60_000, false],
  ])('%s', async (_case, wait, accepted) => {
    const store = makeTestStore();
    await store.dispatch(actions.sendOTP(PHONES.teacher));
    expect(store.getState().login.sendOTPReq.status).toBe('SUCCESS');
    // The code is read before the clock moves, so the attempt below uses one that has aged by
    // exactly `wait`.
    const code = await dev.otp(PHONES.teacher);
    await dev.advanceClock(wait);

    await store.dispatch(actions.authenticate({ phone: PHONES.teacher, password: code }));

    const { auth, error } = store.getState();
    expect(auth.isLoggedIn).toBe(accepted);
    if (accepted) {
      expect(auth.userData?.uid).toBe(idOf(dev, 'teacher'));
      expect(error).toBeNull();
    } else {
      expect(error).toMatchObject({ title: 'Invalid phone or password' });
    }
  });
});

describe('token sign-in', () => {
  test('brings a change made by someone else into the session and keeps the token', async () => {
    const store = await signIn('teacher');
    const token = tokenOf(store);
    // The administrator's token comes from a separate sign-in, so the teacher's store sees nothing
    // of the change until it signs in again.
    const admin = await serverToken(dev, PHONES.admin, PASSWORD);
    await dev.inject({
      method: 'PUT',
      url: '/api/v0/user',
      headers: { authorization: `Bearer ${admin}` },
      payload: { uid: idOf(dev, 'teacher'), designation: 'Head of Science' },
    });

    await store.dispatch(actions.authenticateWithToken(token));

    const { auth } = store.getState();
    expect(auth.userData?.designation).toBe('Head of Science');
    expect(auth.accessToken).toBe(token);
    expect(auth.status).toBe('loggedIn');
  });

  // The limit is module state shared by all stores. Restoring it here works even when the test
  // that shortened it fails halfway.
  afterEach(() => setRequestTimeoutMs(REQUEST_TIMEOUT_MS));

  // The last value of each row says whether the session is given up. An answer from the server, be
  // it a refusal or a 500, signs out; silence does not.
  test.each([
    [
      'the session ended on the server',
      () => dev.inject({ method: 'POST', url: '/__test/reset' }).then(() => undefined),
      true,
    ],
    ['the server fails', () => dev.fault({ path: LOGIN, status: 500 }), true],
    [
      'the server never answers',
      () => {
        // Cuts the wait for the hanging request to 200 ms. It runs after the guardian has signed
        // in, so that sign-in still has the usual limit.
        setRequestTimeoutMs(200);
        return dev.fault({ path: LOGIN, mode: 'hang' });
      },
      false,
    ],
  ])('when %s', async (_case, arrange, signedOut) => {
    const store = await signIn('guardian');
    const token = tokenOf(store);
    // Arranged only now: a fault set earlier would hit the first sign-in, which uses the same
    // route, and a reset has to find a session to end.
    await arrange();

    await store.dispatch(actions.authenticateWithToken(token));

    const { auth } = store.getState();
    if (signedOut) {
      // Compared with the whole initial state, so no token, user data or error may be left over.
      expect(auth).toEqual(authInitial);
    } else {
      // Offline: the session stays as it was, ready for the next attempt.
      expect(auth).toMatchObject({ status: 'loggedIn', isLoggedIn: true, accessToken: token });
      // The usual limit comes back before the second attempt, which would otherwise be cut off
      // after 200 ms as well.
      setRequestTimeoutMs(REQUEST_TIMEOUT_MS);
      await store.dispatch(actions.authenticateWithToken(token));
      expect(store.getState().auth.userData?.uid).toBe(idOf(dev, 'guardian'));
    }
  });
});

test('signing out clears the state and ends the session on the server', async () => {
  const store = await signIn('teacher');
  const token = tokenOf(store);
  await store.dispatch(actions.fetchOlder());
  // Posts must be there before signing out, or the null feed afterwards would prove nothing.
  expect(store.getState().feed.data?.posts.length).toBeGreaterThan(0);

  store.dispatch(actions.signOut());

  // Read directly after the dispatch, without waiting: the local state has to be cleared before
  // the server answers.
  const state = store.getState();
  expect(state.auth).toEqual(authInitial);
  expect(state.feed.data).toBeNull();
  // The logout request is not awaited by the creator: poll the server until it has landed.
  for (let round = 0; round < 200 && (await feedStatus(dev, token)) === 200; round += 1) {
    // At most 200 rounds with 5 ms pauses, about one second plus the time of the reads. If the
    // token still works by then, the last check fails.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(await feedStatus(dev, token)).toBe(401);
});
