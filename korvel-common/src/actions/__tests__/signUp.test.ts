/*
 * Drives the sign-up form through a store whose auth slice already holds a signed-in account, and
 * checks how the form is filled, changed, sent and kept across a sign-out. initSignUpState copies
 * the user from auth into the form, the update actions are laid over that, and editUserData sends
 * the outcome as PUT /user. The tests read the raw request body and the recorded action types,
 * because field order and follow-up actions both matter here.
 */
import { ACTION_TYPE, fulfilled, pending, rejected } from '../../constants/actionTypes';
import { initialState as authInitial } from '../../reducers/auth';
import { REST_STATUS } from '../../reducers/restReducer';
import signUpReducer, {
  initialState as signUpInitial,
  type SignUpState,
} from '../../reducers/signUp';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { deepFreeze } from '../../../test/eg';
import { serverError, startFakeServer } from '../../../test/eg-auth';
import { newAccount, signedInAs } from '../../../test/eg-onboarding';
import { makeTestStore, settle } from '../../../test/store';
import { authActions } from '../authActions';
import { signUpActions as actions } from '../signUpActions';
import { withFakeServer } from '../../../test/fakeServer';

/**
 * The service provider needs the address of the running fake server, so it is set up in this
 * callback before any request is made.
 */
const server = withFakeServer(startFakeServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

const EDIT = 'PUT /user';
const account = signedInAs(newAccount({ dob: '2001-02-03', gender: 'FEMALE' }));

/**
 * Frozen, so a reducer that wrote into it would throw, and the toBe checks below can rely on its
 * contents as well as its identity.
 */
const completed: SignUpState = deepFreeze({
  ...signUpInitial,
  user: {
    firstName: 'Kiran',
    lastName: 'Das',
    email: 'kiran@example.com',
    dob: '2001-02-03',
    gender: 'FEMALE',
  },
  initialEditProfileReq: { status: REST_STATUS.SUCCESS, error: null, data: { uid: 401 } },
  userRole: 'TEACHER',
  legalAgeChecked: true,
});

function storeWith(signUp: SignUpState = signUpInitial) {
  return makeTestStore({ preloadedState: { auth: account, signUp }, record: true });
}

test('starts with the three roles offered and the parent chosen', () => {
  expect(signUpInitial.roles).toEqual(['SCHOOL_ADMIN', 'TEACHER', 'GUARDIAN']);
  expect(signUpInitial.userRole).toBe('GUARDIAN');
});

test('a sign-out keeps the form; the next initSignUpState replaces only the user', () => {
  const store = storeWith(completed);
  store.dispatch(authActions.init());
  expect(store.getState().auth).toBe(authInitial);
  // The sign-out reaches both slices, but only auth goes back to its initial object; the form must
  // remain the very same one.
  expect(store.getState().signUp).toBe(completed);

  // The account that signs in now has no dob or gender, unlike the one the form was filled from.
  store.dispatch({ type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: { data: newAccount() } });
  store.dispatch(actions.initSignUpState());
  // The user is replaced, not merged: a merge would leave '2001-02-03' and 'FEMALE' behind. The
  // chosen role and the request record stay.
  expect(store.getState().signUp).toEqual({
    ...completed,
    user: {
      firstName: 'Kiran',
      lastName: 'Das',
      email: 'kiran@example.com',
      dob: undefined,
      gender: undefined,
    },
  });
});

test('form updates lay their fields over the user and the slice', () => {
  const store = storeWith(completed);
  // This action merges into the nested user, while updateSignUpState on the next line merges into
  // the slice itself, which is why emailErrorMsg ends up beside user.
  store.dispatch(actions.updateSignUpUserState({ email: 'k@example.org' }));
  store.dispatch(actions.updateSignUpState({ emailErrorMsg: 'bad' }));
  store.dispatch(actions.updateUserRole('SCHOOL_ADMIN'));
  expect(store.getState().signUp).toEqual({
    ...completed,
    user: { ...completed.user, email: 'k@example.org' },
    emailErrorMsg: 'bad',
    userRole: 'SCHOOL_ADMIN',
  });
});

describe('editUserData', () => {
  test('sends uid first, then the user fields in their order, and no role', async () => {
    server.routes.set(EDIT, () => ({ status: 200, body: { uid: 401 } }));
    // A role is set on purpose, so that its absence from the body below means something.
    const store = storeWith({ ...signUpInitial, userRole: 'TEACHER' });
    store.dispatch(actions.initSignUpState());
    // The edit has to follow initSignUpState, which would otherwise overwrite it with the
    // account's own first name.
    store.dispatch(actions.updateSignUpUserState({ firstName: 'Kiran R' }));
    await store.dispatch(actions.editUserData());
    await settle();
    expect(server.seen[0]?.authorization).toBe('Bearer access-token-1');
    // Compared as raw text because parsing would lose the order of the keys.
    expect(server.seen[0]?.body).toBe(
      '{"uid":401,"firstName":"Kiran R","lastName":"Das","email":"kiran@example.com",' +
        '"dob":"2001-02-03","gender":"FEMALE"}',
    );
    expect(store.getState().signUp.initialEditProfileReq).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: { uid: 401 },
    });
    // The saved profile comes back through a fresh sign-in.
    expect(store.types()).toContain(pending(ACTION_TYPE.AUTHENTICATE));
  });

  test('a failure is recorded and shown', async () => {
    server.routes.set(EDIT, () => ({ status: 400, body: serverError }));
    const store = storeWith(completed);
    await store.dispatch(actions.editUserData());
    await settle();
    // The whole list is compared, so a failed save must not start the sign-in that follows a
    // successful one.
    expect(store.types()).toEqual([
      pending(ACTION_TYPE.EDIT_SIGNUP_DATA),
      rejected(ACTION_TYPE.EDIT_SIGNUP_DATA),
      ACTION_TYPE.ERROR_SET,
    ]);
    expect(store.getState().signUp.initialEditProfileReq.status).toBe(REST_STATUS.ERROR);
    expect(store.getState().error).toEqual({
      title: '',
      msg: 'Something broke',
      showAlertBox: undefined,
    });
  });
});

test.each([
  { type: ACTION_TYPE.INIT, payload: null },
  { type: ACTION_TYPE.UPDATE_SIGN_UP_STATE, payload: null },
  { type: ACTION_TYPE.FEED_INIT, payload: null },
])('the reducer ignores $type with payload $payload', (action) => {
  // Spreading a null payload gives an equal but new object, which toBe would refuse, so the
  // reducer has to return its input as it is.
  expect(signUpReducer(completed, action)).toBe(completed);
});
