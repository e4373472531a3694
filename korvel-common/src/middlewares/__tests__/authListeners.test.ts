/*
 * Runs the store with its listeners and checks what follows a fulfilled sign-in or a fulfilled
 * sign-up save: which actions are dispatched in answer, in what order, and what state they leave.
 * The first two tests hand the answer in as a plain action and read the result at once. The last
 * one starts a fake server, because its follow-up sends a request that can only be checked from
 * what the server saw.
 */
import { ACTION_TYPE, fulfilled } from '../../constants/actionTypes';
import auth, { initialState as authInitial } from '../../reducers/auth';
import { initialState as loginInitial } from '../../reducers/login';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import type { Listener } from '../../types/store';
import { answer, deepFreeze, loginAnswer } from '../../../test/eg';
import { startFakeServer, type FakeServer } from '../../../test/eg-auth';
import { makeTestStore, settle } from '../../../test/store';

// The store's own start-up action is not ours to check.

const AUTHENTICATE_FULFILLED = fulfilled(ACTION_TYPE.AUTHENTICATE);

test('a sign-in answer clears the password before the school map is built, both after the reducers', () => {
  const log: string[] = [];
  // Logs on both sides of next, so the two lines of an action enclose whatever the inner listeners
  // dispatch while handling it. The state is read only after next, when those nested follow-ups
  // are already done.
  const probe: Listener = (api) => (next) => (action) => {
    const { type } = action as { type: string };
    log.push(`before ${type}`);
    const result = next(action);
    const { auth: session, login } = api.getState() as {
      auth: { accessToken: string | null };
      login: { password: string };
    };
    log.push(`after ${type} (token ${session.accessToken}, password "${login.password}")`);
    return result;
  };
  // The password must start non-empty, or the empty one in the log would not show that anything
  // was cleared.
  const store = makeTestStore({
    before: [probe],
    preloadedState: { login: deepFreeze({ ...loginInitial, password: 'Secret123' }) },
  });
  store.dispatch({ type: AUTHENTICATE_FULFILLED, payload: answer(loginAnswer()) });
  expect(log).toEqual([
    `before ${AUTHENTICATE_FULFILLED}`,
    `before ${ACTION_TYPE.INIT_PASSWORD}`,
    `after ${ACTION_TYPE.INIT_PASSWORD} (token access-token-1, password "")`,
    `before ${ACTION_TYPE.CREATE_SCHOOL_MAP}`,
    `after ${ACTION_TYPE.CREATE_SCHOOL_MAP} (token access-token-1, password "")`,
    `after ${AUTHENTICATE_FULFILLED} (token access-token-1, password "")`,
  ]);
  expect(store.getState().auth.schoolMap).toEqual({ 1: 'Riverside Public School' });
});

test('an answer without institutes keeps the school map', () => {
  const held = deepFreeze({ ...authInitial, schoolMap: { 5: 'Old' } });
  const store = makeTestStore({ preloadedState: { auth: held }, record: true });
  // With schools undefined, schoolMapOf returns null rather than an empty map, so no
  // CREATE_SCHOOL_MAP follows and { 5: 'Old' } stays.
  store.dispatch({
    type: AUTHENTICATE_FULFILLED,
    payload: answer(loginAnswer({ schools: undefined })),
  });
  expect(store.types()).toEqual([AUTHENTICATE_FULFILLED, ACTION_TYPE.INIT_PASSWORD]);
  expect(store.getState().auth.schoolMap).toEqual({ 5: 'Old' });
});

describe('after the sign-up details are saved', () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
    serviceProvider.init({ serverUrl: server.url } as AppConfig);
  });
  afterAll(() => server.close());

  test('the session signs in again with its token', async () => {
    server.routes.set('POST /auth/login', () => ({ status: 200, body: loginAnswer() }));
    // Letting the real reducer build the signed-in state puts the token where the listener reads
    // it, in auth.accessToken.
    const signedIn = deepFreeze(
      auth(authInitial, { type: AUTHENTICATE_FULFILLED, payload: answer(loginAnswer()) }),
    );
    const store = makeTestStore({ preloadedState: { auth: signedIn } });
    store.dispatch({ type: fulfilled(ACTION_TYPE.EDIT_SIGNUP_DATA), payload: answer({}) });
    // The dispatch returns before the request has reached the server, so reading server.seen
    // without this wait would find it empty.
    await settle();
    expect(server.seen.map((r) => [r.path, r.authorization, r.fields])).toEqual([
      ['/auth/login', 'Bearer access-token-1', [['grant_type', 'authorization_code']]],
    ]);
  });
});
