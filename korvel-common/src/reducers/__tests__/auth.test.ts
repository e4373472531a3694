/*
 * Follows the session slice through sign-in, child enrolment, profile picture, password change and
 * reset. `act` builds plain actions and `signIn` wraps user data as a fulfilled sign-in answer;
 * `signedIn` is the frozen result that many cases start from and compare against. Where an action
 * must change nothing, the cases check for the same object, and elsewhere they compare the whole
 * slice so that a stray change shows up.
 */
import { ACTION_TYPE, fulfilled, initOf, pending, rejected } from '../../constants/actionTypes';
import { answer, deepFreeze, loginAnswer } from '../../../test/eg';
import { childA, childB, guardianAnswer } from '../../../test/eg-auth';
import auth, { initialState, type AuthState } from '../auth';
import { REST_STATUS } from '../restReducer';

const act = (type: string, payload: unknown = null) => ({ type, payload });
const signIn = (data: Record<string, unknown>) =>
  act(fulfilled(ACTION_TYPE.AUTHENTICATE), answer(data));

const signedIn = deepFreeze(auth(initialState, signIn(loginAnswer())));

describe('auth reducer', () => {
  test('a sign-in answer sets the whole session', () => {
    const pendingState = auth(initialState, act(pending(ACTION_TYPE.AUTHENTICATE)));
    expect(pendingState).toEqual({
      ...initialState,
      status: 'authenticating',
      authenticating: true,
    });
    const data = loginAnswer();
    expect(auth(deepFreeze(pendingState), signIn(data))).toEqual({
      ...initialState,
      status: 'loggedIn',
      authenticating: false,
      isLoggedIn: true,
      userData: data,
      accessToken: 'access-token-1',
      error: null,
      acceptedTerms: true,
      currentChildId: null,
    });
  });

  // Takes the key out rather than setting it to undefined, because the rule under test is whether
  // the field is there at all.
  const withoutTerms = () => {
    const { lastAcceptedTerms: _omitted, ...rest } = loginAnswer();
    return rest;
  };

  // Null still counts as accepted, since the field is present; only an answer lacking it leaves
  // the terms open.
  test.each([
    ['a date', loginAnswer(), true],
    ['null', loginAnswer({ lastAcceptedTerms: null }), true],
    ['absent', withoutTerms(), false],
  ])('terms are accepted by the presence of the field (%s)', (_label, data, accepted) => {
    expect(auth(initialState, signIn(data)).acceptedTerms).toBe(accepted);
  });

  // A current child is set only for a guardian with at least one child, and it is the first in the
  // list. A teacher whose answer carries children still gets null.
  test.each([
    ['a guardian with children', guardianAnswer(), 201],
    ['a guardian without a children list', guardianAnswer({ children: undefined }), null],
    ['a guardian with an empty list', guardianAnswer({ children: [] }), null],
    ['a teacher with a children list', loginAnswer({ children: [childA] }), null],
  ])('the current child after the answer of %s', (_label, data, childId) => {
    expect(auth(initialState, signIn(data)).currentChildId).toBe(childId);
  });

  test('every sign-in makes the first child current again', () => {
    let state = auth(initialState, signIn(guardianAnswer()));
    // Moves away from the first child, to 202, so that the return to 201 can only come from the
    // new sign-in.
    state = auth(deepFreeze(state), act(ACTION_TYPE.SELECT_CHILD, childB.uid));
    expect(state.currentChildId).toBe(202);
    state = auth(deepFreeze(state), act(pending(ACTION_TYPE.AUTHENTICATE)));
    expect(auth(deepFreeze(state), signIn(guardianAnswer())).currentChildId).toBe(201);
  });

  test('a failed sign-in keeps the data and records the failure', () => {
    const failure = deepFreeze({ message: 'Request failed', response: { status: 401, data: {} } });
    // `userData` and the token from before remain although `isLoggedIn` turns false, so code that
    // needs a live session must look at the flag and not at the data.
    expect(auth(signedIn, act(rejected(ACTION_TYPE.AUTHENTICATE), failure))).toEqual({
      ...signedIn,
      status: 'error',
      authenticating: false,
      isLoggedIn: false,
      error: failure,
    });
  });

  test('an ended token sign-in returns to the session as it was', () => {
    const inFlight = deepFreeze(auth(signedIn, act(pending(ACTION_TYPE.AUTHENTICATE))));
    // Init undoes a pending sign-in and restores the logged-in status. When no sign-in is in
    // flight, the next line expects the same object back.
    expect(auth(inFlight, act(initOf(ACTION_TYPE.AUTHENTICATE)))).toEqual(signedIn);
    expect(auth(signedIn, act(initOf(ACTION_TYPE.AUTHENTICATE)))).toBe(signedIn);
  });

  test('a child enrolment appends the child and makes it current', () => {
    // The user starts without a children list, so the first enrolment has to create one and not
    // just append to it.
    const teacher = deepFreeze(auth(initialState, signIn(loginAnswer({ children: undefined }))));
    const loading = deepFreeze(auth(teacher, act(pending(ACTION_TYPE.ADD_CHILD))));
    expect(loading).toEqual({ ...teacher, addChildStatus: REST_STATUS.LOADING });
    const added = auth(loading, act(fulfilled(ACTION_TYPE.ADD_CHILD), childA));
    expect(added).toEqual({
      ...teacher,
      addChildStatus: REST_STATUS.SUCCESS,
      currentChildId: 201,
      userData: { ...teacher.userData, children: [childA] },
    });
    // The second child goes after the first, in order of enrolment.
    const again = auth(deepFreeze(added), act(fulfilled(ACTION_TYPE.ADD_CHILD), childB));
    expect(again.userData?.children).toEqual([childA, childB]);
    expect(auth(deepFreeze(again), act(initOf(ACTION_TYPE.ADD_CHILD))).addChildStatus).toBe(
      REST_STATUS.INIT,
    );
  });

  test('the profile picture is added to the user; without a user nothing changes', () => {
    const next = auth(signedIn, act(fulfilled(ACTION_TYPE.FETCH_PROFILE_PIC), 'https://x/p.jpg'));
    expect(next).toEqual({
      ...signedIn,
      userData: { ...signedIn.userData, profilePic: { uri: 'https://x/p.jpg' } },
    });
    // With no user to attach the picture to, the action is ignored and no partial `userData` is
    // made.
    expect(auth(initialState, act(fulfilled(ACTION_TYPE.FETCH_PROFILE_PIC), 'u'))).toBe(
      initialState,
    );
  });

  test('the change-of-password request runs through its four suffixes', () => {
    const loading = auth(signedIn, act(pending(ACTION_TYPE.CHANGE_PASSWORD)));
    expect(loading).toEqual({
      ...signedIn,
      changePasswordReq: { status: REST_STATUS.LOADING, error: null, data: null },
    });
    const done = auth(deepFreeze(loading), act(fulfilled(ACTION_TYPE.CHANGE_PASSWORD), answer({})));
    expect(done.changePasswordReq).toEqual({ status: REST_STATUS.SUCCESS, error: null, data: {} });
    // Init brings the request record back to its starting value, leaving a slice equal to the one
    // before the change.
    expect(auth(deepFreeze(done), act(ACTION_TYPE.CHANGE_PASSWORD_INIT))).toEqual(signedIn);
  });

  test('stored data, the school map, accepted terms and the reset', () => {
    const stored: AuthState = deepFreeze({ ...signedIn, acceptedTerms: false });
    // The stored slice replaces the state as a whole and is not merged into it, hence the identity
    // check.
    expect(auth(initialState, act(ACTION_TYPE.SET_AUTH_DATA, stored))).toBe(stored);
    expect(auth(stored, act(fulfilled(ACTION_TYPE.ACCEPT_TERMS), answer({})))).toEqual(signedIn);
    expect(auth(signedIn, act(ACTION_TYPE.CREATE_SCHOOL_MAP, { 1: 'X' }))).toEqual({
      ...signedIn,
      schoolMap: { 1: 'X' },
    });
    // The reset returns `initialState` itself, dropping user data and token together.
    expect(auth(signedIn, act(ACTION_TYPE.INIT))).toBe(initialState);
  });

  test.each([rejected(ACTION_TYPE.ADD_CHILD), ACTION_TYPE.SIGN_OUT, 'SOMETHING_ELSE'])(
    '%s leaves the slice as it is',
    (type) => {
      // SIGN_OUT by itself does not clear this slice; the session goes with INIT. A rejected
      // enrolment is not recorded here either.
      expect(auth(signedIn, act(type))).toBe(signedIn);
    },
  );
});
