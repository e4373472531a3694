/*
 * Checks the session's life from password sign-in and token sign-in to sign-out, accepting terms
 * and changing the password. Each test preloads the auth and login slices, sets the fake server's
 * answer, dispatches a thunk and compares the form fields sent, the order of recorded actions and
 * the resulting slices. The order matters, because a sign-out resets the state but must still use
 * the token held before it. Several cases hold a reply open or mark a sign-in as running to cover
 * calls that overlap.
 */
import { ACTION_TYPE, fulfilled, initOf, pending, rejected } from '../../constants/actionTypes';
import { ERRORS } from '../../constants/errors';
import auth, { initialState as authInitial, type AuthState } from '../../reducers/auth';
import { initialState as loginInitial } from '../../reducers/login';
import { REST_STATUS } from '../../reducers/restReducer';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { answer, deepFreeze, loginAnswer } from '../../../test/eg';
import { guardianAnswer, heldReply, startFakeServer } from '../../../test/eg-auth';
import { withFakeServer } from '../../../test/fakeServer';
import { makeTestStore, settle } from '../../../test/store';
import { authActions } from '../authActions';

// The store's own start-up action is not ours to check.

const server = withFakeServer(startFakeServer, (server) => {
  // The version given here comes back as the js_version field of the sign-in requests.
  serviceProvider.init({ serverUrl: server.url, jsVersion: '4.2.0' } as AppConfig);
});

afterEach(() => {
  // The service map is shared by the tests. A push manager left registered would supply a device
  // token to later sign-ins that expect none.
  serviceProvider.serviceMap.delete('FcmManager');
});

const LOGIN = 'POST /auth/login';
const CREDENTIALS = deepFreeze({ phone: '9800000001', password: 'Secret123' });

/**
 * Built by running the reducer on a sign-in answer, so the fixture keeps the shape the reducer
 * really produces instead of a copy that could drift from it.
 */
const signedIn: AuthState = deepFreeze(
  auth(authInitial, { type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: answer(loginAnswer()) }),
);
const typedForm = deepFreeze({ ...loginInitial, phone: '9800000001', password: 'Secret123' });

/**
 * The login form starts with a phone and password typed in, so a test can tell a cleared password
 * from one that was kept.
 */
function storeWith(authState: AuthState = authInitial) {
  return makeTestStore({ preloadedState: { auth: authState, login: typedForm }, record: true });
}

/**
 * Gives field names in the order sent, or undefined when there is no request with that index.
 */
const fieldNames = (i: number) => server.seen[i]?.fields.map(([name]) => name);

describe('authenticate', () => {
  test('a sign-in answer becomes the session, with the school map and the password cleared', async () => {
    // School 1 appears twice under different names. The map is keyed by sid and the later entry
    // wins, giving 1: 'X renamed' and 2: 'Y'.
    const data = guardianAnswer({
      schools: [
        { sid: 1, name: 'X' },
        { sid: 2, name: 'Y' },
        { sid: 1, name: 'X renamed' },
      ],
    });
    server.routes.set(LOGIN, () => ({ status: 200, body: data }));
    const store = storeWith();
    await store.dispatch(authActions.authenticate(CREDENTIALS, 'push-1'));
    await settle();

    // The fields are compared as ordered pairs, so a changed order fails as well as a changed
    // value.
    expect(server.seen[0]?.fields).toEqual([
      ['js_version', '4.2.0'],
      ['device_token', 'push-1'],
      ['phone', '9800000001'],
      ['password', 'Secret123'],
      ['grant_type', 'password'],
    ]);
    expect(server.seen[0]?.authorization).toBeUndefined();
    // The password is cleared and the school map built after the session is stored.
    expect(store.types()).toEqual([
      pending(ACTION_TYPE.AUTHENTICATE),
      fulfilled(ACTION_TYPE.AUTHENTICATE),
      ACTION_TYPE.INIT_PASSWORD,
      ACTION_TYPE.CREATE_SCHOOL_MAP,
    ]);
    const state = store.getState();
    expect(state.auth).toEqual({
      ...authInitial,
      status: 'loggedIn',
      isLoggedIn: true,
      userData: data,
      accessToken: 'access-token-1',
      acceptedTerms: true,
      currentChildId: 201,
      schoolMap: { 1: 'X renamed', 2: 'Y' },
    });
    expect(state.login).toEqual({ ...typedForm, password: '' });
  });

  test('a refused sign-in shows the mapped error, records it and clears the password', async () => {
    server.routes.set(LOGIN, () => ({ status: 401, body: {} }));
    const store = storeWith();
    await store.dispatch(authActions.authenticate(CREDENTIALS, null));
    await settle();

    // A null token means no device_token field at all, not an empty one.
    expect(fieldNames(0)).toEqual(['js_version', 'phone', 'password', 'grant_type']);
    // The error is shown before the rejection is recorded, and the password is cleared last.
    expect(store.types()).toEqual([
      pending(ACTION_TYPE.AUTHENTICATE),
      ACTION_TYPE.ERROR_SET,
      rejected(ACTION_TYPE.AUTHENTICATE),
      ACTION_TYPE.INIT_PASSWORD,
    ]);
    const state = store.getState();
    expect(state.error).toEqual({
      title: ERRORS.ERR_INVALID_CREDENTIALS.title,
      msg: ERRORS.ERR_INVALID_CREDENTIALS.msg,
      showAlertBox: undefined,
    });
    expect(state.auth).toEqual({
      ...authInitial,
      status: 'error',
      error: expect.objectContaining({ response: { status: 401, data: {} } }),
    });
    expect(state.login.password).toBe('');
  });

  // These failures say nothing about the password being wrong, so the form keeps it for another
  // try. Compare the 401 above, which clears it.
  test.each([
    ['a server failure', 500, {}],
    ['a refusal of the request', 400, { errors: [{ code: 'ERR_INVALID_REQUEST', msg: 'Bad.' }] }],
    ['too many attempts', 429, { errors: [{ code: 'ERR_TOO_MANY_ATTEMPTS', msg: 'Wait.' }] }],
  ])('a sign-in that fails with %s keeps the typed password', async (_name, status, body) => {
    server.routes.set(LOGIN, () => ({ status, body }));
    const store = storeWith();
    await store.dispatch(authActions.authenticate(CREDENTIALS, null));
    await settle();
    expect(store.types()).not.toContain(ACTION_TYPE.INIT_PASSWORD);
    expect(store.getState().login).toEqual(typedForm);
    expect(store.getState().auth.status).toBe('error');
  });

  test('does nothing while another sign-in is in flight', async () => {
    // The slice is put in mid-sign-in by hand. The thunk must stop before its pending action, so
    // the recorded list stays empty, not just the server's.
    const store = storeWith({ ...signedIn, status: 'authenticating', authenticating: true });
    await store.dispatch(authActions.authenticate(CREDENTIALS, 'push-1'));
    await settle();
    expect(server.seen).toEqual([]);
    expect(store.types()).toEqual([]);
  });

  // Columns are the label, the token passed in, the push manager's token and the token expected on
  // the wire. A passed token wins; otherwise the manager is asked. In the held column, null is a
  // manager without a token and 'absent' is no manager registered.
  test.each([
    ['the given token', 'given', 'held', 'given'],
    ['the push manager’s token when none is given', undefined, 'held', 'held'],
    ['no token while the manager has none', undefined, null, undefined],
    ['no token without a push manager', undefined, 'absent', undefined],
  ] as const)('sends %s', async (_label, given, held, sent) => {
    if (held !== 'absent') serviceProvider.register('FcmManager', { getToken: () => held });
    server.routes.set(LOGIN, () => ({ status: 200, body: loginAnswer() }));
    await storeWith().dispatch(authActions.authenticate(CREDENTIALS, given));
    // When the field is missing, find gives undefined, and so does the optional read below. The
    // two rows that expect undefined therefore check that no field was sent.
    const field = server.seen[0]?.fields.find(([name]) => name === 'device_token');
    expect(field?.[1]).toBe(sent);
  });
});

describe('authenticateWithToken', () => {
  test('signs in again with the given token and replaces the session', async () => {
    const data = loginAnswer({ accessToken: 'access-token-2', firstName: 'Asha B' });
    server.routes.set(LOGIN, () => ({ status: 200, body: data }));
    const store = storeWith(signedIn);
    await store.dispatch(authActions.authenticateWithToken('access-token-1', 'push-1'));
    await settle();

    // The given token travels in the Authorization header, and the form has neither phone nor
    // password. The grant type differs from that of a password sign-in.
    expect(server.seen[0]?.authorization).toBe('Bearer access-token-1');
    expect(server.seen[0]?.fields).toEqual([
      ['js_version', '4.2.0'],
      ['device_token', 'push-1'],
      ['grant_type', 'authorization_code'],
    ]);
    const state = store.getState();
    // Everything in the old session survives except the user data and the token, which come from
    // the new answer; the school map is built anew.
    expect(state.auth).toEqual({
      ...signedIn,
      userData: data,
      accessToken: 'access-token-2',
      schoolMap: { 1: 'Riverside Public School' },
    });
    expect(state.login.password).toBe('');
  });

  // The first row is busy; the second has a token as an argument but none in the slice. The thunk
  // goes by the slice, so the argument alone does not start a request.
  test.each([
    [
      'while a sign-in is in flight',
      { ...signedIn, status: 'authenticating', authenticating: true },
    ],
    ['without a session token, even given one', authInitial],
  ] as const)('does nothing %s', async (_label, authState) => {
    const store = storeWith(authState as AuthState);
    await store.dispatch(authActions.authenticateWithToken('access-token-1', 'push-1'));
    await settle();
    expect(server.seen).toEqual([]);
    expect(store.types()).toEqual([]);
  });

  // No answer is not a refusal: the record returns to its initial status, the session is left
  // exactly as it was and no error is shown.
  test('without network the session stays and the next sign-in runs', async () => {
    server.routes.set(LOGIN, () => 'hang-up');
    const store = storeWith(signedIn);
    await store.dispatch(authActions.authenticateWithToken('access-token-1', 'push-1'));
    await settle();

    expect(store.types()).toEqual([
      pending(ACTION_TYPE.AUTHENTICATE),
      initOf(ACTION_TYPE.AUTHENTICATE),
    ]);
    expect(store.getState().auth).toEqual(signedIn);
    expect(store.getState().error).toBeNull();
    expect(server.seen.map((r) => r.path)).toEqual(['/auth/login']);

    // A second attempt proves that the failed one left no in-flight mark behind, which would have
    // made this call do nothing.
    server.routes.set(LOGIN, () => ({ status: 200, body: loginAnswer() }));
    await store.dispatch(authActions.authenticateWithToken('access-token-1', 'push-1'));
    expect(server.seen).toHaveLength(2);
    expect(store.getState().auth.status).toBe('loggedIn');
  });

  // Once the server does answer with a failure, the session ends. Unlike the password sign-in, no
  // ERROR_SET is recorded, and the pending action is followed directly by the reset and the
  // sign-out.
  test.each([
    ['a refused token', 401],
    ['a server failure', 500],
  ])(
    '%s signs out silently: reset, sign-out, logout with the old token',
    async (_label, status) => {
      server.routes.set(LOGIN, () => ({ status, body: {} }));
      server.routes.set('POST /auth/logout', () => ({ status: 200, body: {} }));
      const store = storeWith(signedIn);
      await store.dispatch(authActions.authenticateWithToken('access-token-1', 'push-1'));
      await settle();

      expect(store.types()).toEqual([
        pending(ACTION_TYPE.AUTHENTICATE),
        ACTION_TYPE.INIT,
        ACTION_TYPE.SIGN_OUT,
      ]);
      // Request 0 was the sign-in, so the logout is request 1. By then the slice has been reset,
      // yet the header still has the old token, so the token must be read before the reset.
      const logout = server.seen[1];
      expect([logout?.path, logout?.authorization, logout?.fields]).toEqual([
        '/auth/logout',
        'Bearer access-token-1',
        [['device_token', 'push-1']],
      ]);
      expect(store.getState().auth).toEqual(authInitial);
      expect(store.getState().login).toEqual(loginInitial);
      expect(store.getState().error).toBeNull();
    },
  );

  // A held reply is released after the user has signed out. Neither a fulfilled nor a rejected
  // action may be recorded: the first would bring the session back, the second would put an error
  // into a clean slice.
  test.each([
    ['an answer', { status: 200, body: loginAnswer() }],
    ['a failure', { status: 401, body: {} }],
  ])('%s that arrives after a sign-out is dropped', async (_label, reply) => {
    const held = heldReply(reply);
    server.routes.set(LOGIN, held.route);
    const store = storeWith(signedIn);
    const signIn = store.dispatch(authActions.authenticateWithToken('access-token-1', 'push-1'));
    // The sign-out has to come before the release, or the reply would reach a live session and the
    // case would test nothing.
    await store.dispatch(authActions.signOut('push-1'));
    held.release();
    await signIn;
    await settle();

    expect(store.types()).toEqual([
      pending(ACTION_TYPE.AUTHENTICATE),
      ACTION_TYPE.INIT,
      ACTION_TYPE.SIGN_OUT,
    ]);
    expect(store.getState().auth).toEqual(authInitial);
  });
});

describe('signOut', () => {
  test('resets, signs out and ends the session held before the reset; its failure is ignored', async () => {
    server.routes.set('POST /auth/logout', () => ({ status: 500, body: {} }));
    const store = storeWith(signedIn);
    // Deliberately not awaited: the checks right below run before any reply, so they prove the
    // reset is immediate and does not depend on the server.
    store.dispatch(authActions.signOut('push-1'));
    expect(store.types()).toEqual([ACTION_TYPE.INIT, ACTION_TYPE.SIGN_OUT]);
    expect(store.getState().auth).toEqual(authInitial);
    await settle();

    expect(server.seen.map((r) => [r.path, r.authorization, r.body])).toEqual([
      ['/auth/logout', 'Bearer access-token-1', 'device_token=push-1'],
    ]);
    // The server's 500 has arrived by now, and it added no action and no error.
    expect(store.types()).toEqual([ACTION_TYPE.INIT, ACTION_TYPE.SIGN_OUT]);
    expect(store.getState().error).toBeNull();
  });

  test('without a session nothing is sent', async () => {
    const store = storeWith();
    store.dispatch(authActions.signOut('push-1'));
    await settle();
    expect(store.types()).toEqual([ACTION_TYPE.INIT, ACTION_TYPE.SIGN_OUT]);
    expect(server.seen).toEqual([]);
  });
});

describe('acceptTerms and changePassword', () => {
  test('accepting the terms is sent with the session token and recorded', async () => {
    server.routes.set('POST /user/accept-terms', () => ({ status: 200, body: {} }));
    // Starts from the signed-in state with the terms not accepted. The slice must end equal to
    // signedIn, so the flag turns true and nothing else changes.
    const store = storeWith({ ...signedIn, acceptedTerms: false });
    await store.dispatch(authActions.acceptTerms());
    expect([server.seen[0]?.authorization, server.seen[0]?.body]).toEqual([
      'Bearer access-token-1',
      '{}',
    ]);
    expect(store.getState().auth).toEqual(signedIn);
  });

  test('a change of password is sent and tracked; its reset clears the record', async () => {
    server.routes.set('POST /auth/change-password', () => ({ status: 200, body: { ok: true } }));
    const store = storeWith(signedIn);
    await store.dispatch(authActions.changePassword('Old12345', 'New12345'));
    expect(server.seen[0]?.authorization).toBe('Bearer access-token-1');
    expect(server.seen[0]?.fields).toEqual([
      ['password', 'Old12345'],
      ['new_password', 'New12345'],
    ]);
    expect(store.getState().auth.changePasswordReq).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: { ok: true },
    });
    // Resetting the record brings the slice back to signedIn, so the password change leaves no
    // other trace in the session.
    store.dispatch(authActions.changePasswordInit());
    expect(store.getState().auth).toEqual(signedIn);
  });
});
