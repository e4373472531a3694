import { userProfileActions } from '../userProfileActions';
import { ACTION_TYPE, fulfilled, pending } from '../../constants/actionTypes';
import userProfile, { initialState } from '../../reducers/userProfile';
import { makeTestStore } from '../../../test/store';
import { answer, deepFreeze } from '../../../test/eg';
import {
  authSlice,
  guardianA,
  guardianB,
  held,
  startServer,
  studentProfile,
  teacherProfile,
  until,
} from '../../../test/eg-people';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startServer);

const { validate } = userProfileActions;
const PHONE_EMPTY = 'Mobile no cannot be empty.';
const PHONE_INVALID = 'Please input numeric characters only.';
const EMAIL_INVALID = 'Please enter a valid email address.';
const PIN_INVALID = 'Invalid pin code';

const withPin = (pinCode: string | number) => ({ profileInfo: { address: { pinCode } } });
const messages = (emailErrorMsg: string | null, phoneErrorMsg: string | null, pin = null) => ({
  submitDisabled: true,
  validation: { emailErrorMsg, phoneErrorMsg, pinCodeErrMsg: pin },
});
const passes = { submitDisabled: false, validation: null };

describe('the checks of one entry', () => {
  test.each([
    ['a student may have no phone', { role: 'STUDENT' }, { phone: '' }, passes],
    [
      "a guardian's emptied phone",
      guardianA,
      { ...guardianA, phone: '  ' },
      messages(null, PHONE_EMPTY),
    ],
    [
      "a teacher's phone with a letter",
      teacherProfile,
      { ...teacherProfile, phone: '98x' },
      messages(null, PHONE_INVALID),
    ],
    [
      'a phone with a calling code',
      teacherProfile,
      { ...teacherProfile, phone: '(+44)7700900123' },
      passes,
    ],
    [
      'an e-mail that was set and is emptied',
      teacherProfile,
      { ...teacherProfile, email: '' },
      messages(EMAIL_INVALID, null),
    ],
    ['an e-mail never set and left empty', guardianB, { ...guardianB, email: '' }, passes],
    [
      'a new e-mail that is no address',
      guardianB,
      { ...guardianB, email: 'ravi@' },
      messages(EMAIL_INVALID, null),
    ],
  ])('%s', (_name, original, edited, expected) => {
    expect(validate(original, edited)).toEqual(expected);
  });

  test.each([
    ['12345', null],
    ['123456', null],
    [560001, null],
    ['', null],
    ['1234', PIN_INVALID],
    ['1234567', PIN_INVALID],
  ])('the pin code %j gives %j', (pinCode, message) => {
    const edited = { ...studentProfile, ...withPin(pinCode) };
    expect(validate(studentProfile, edited)).toEqual(
      message ? messages(null, null, message as never) : passes,
    );
  });

  test('clearing both names of a person who had one blocks the save with no message', () => {
    expect(validate(teacherProfile, { ...teacherProfile, firstName: '', lastName: ' ' })).toEqual(
      messages(null, null),
    );
    expect(validate(teacherProfile, { ...teacherProfile, firstName: '' })).toEqual(passes);
    expect(validate({ uid: 1, role: 'STUDENT' }, { uid: 1, role: 'STUDENT' })).toEqual(passes);
  });
});

describe('the edit state', () => {
  const viewing = (role: string, uid = 9) =>
    makeTestStore({
      preloadedState: {
        auth: authSlice({ role, uid }) as never,
        userProfile: { ...initialState, userProfileReq: held(studentProfile) } as never,
      },
    });

  test.each([
    [
      'an administrator edits the student and both guardians',
      'SCHOOL_ADMIN',
      9,
      ['201', '301', '302'],
    ],
    ['a guardian edits the child and only their own entry', 'GUARDIAN', 302, ['201', '302']],
    ['the student edits only their own entry', 'STUDENT', 201, ['201']],
  ])('%s', (_name, role, uid, uids) => {
    const store = viewing(role, uid);
    store.dispatch(userProfileActions.editUserProfileInit());
    const state = store.getState().userProfile;
    expect(Object.keys(state.data ?? {})).toEqual(uids);
    expect(state.data).toEqual(state.original);
    expect(state.data).not.toBe(state.original);
    expect(state.data?.['201']).not.toHaveProperty('guardians');
    expect(state).toMatchObject({ uid: 201, submitDisabled: true, validation: null });
  });

  test('without a fetched profile nothing is built', () => {
    const store = makeTestStore();
    store.dispatch(userProfileActions.editUserProfileInit());
    expect(store.getState().userProfile.data).toBeNull();
  });

  test('the save stays blocked while any entry fails, not only the one changed last', () => {
    const store = viewing('SCHOOL_ADMIN');
    store.dispatch(userProfileActions.editUserProfileInit());
    store.dispatch(userProfileActions.updateEditUserState(201, withPin('12')));
    expect(store.getState().userProfile.submitDisabled).toBe(true);

    // A valid guardian change must not let the invalid student entry through.
    store.dispatch(userProfileActions.updateEditUserState(301, { firstName: 'Meenakshi' }));
    let state = store.getState().userProfile;
    expect(state.submitDisabled).toBe(true);
    expect(state.validation).toEqual({
      '201': { emailErrorMsg: null, phoneErrorMsg: null, pinCodeErrMsg: PIN_INVALID },
      '301': null,
    });
    expect(state.data?.['301']).toEqual({ ...guardianA, firstName: 'Meenakshi' });

    // Nor does a picked picture.
    store.dispatch(
      userProfileActions.updateProfilePic(302, { path: '/tmp/p.jpg', mime: 'image/jpeg' }),
    );
    expect(store.getState().userProfile.submitDisabled).toBe(true);

    store.dispatch(userProfileActions.updateEditUserState(201, withPin('560001')));
    state = store.getState().userProfile;
    expect(state.submitDisabled).toBe(false);
    expect(state.profilePicMap).toEqual({ '302': { path: '/tmp/p.jpg', mime: 'image/jpeg' } });
  });

  test('a picked picture alone enables the save', () => {
    const store = viewing('SCHOOL_ADMIN');
    store.dispatch(userProfileActions.editUserProfileInit());
    store.dispatch(userProfileActions.updateProfilePic(201, { path: '/tmp/a.jpg' }));
    expect(store.getState().userProfile.submitDisabled).toBe(false);
  });

  test('UPDATE_EDIT_USER_STATE merges; unknown actions change nothing', () => {
    const prev = deepFreeze({ ...initialState, uid: 3 });
    const next = userProfile(prev, {
      type: ACTION_TYPE.UPDATE_EDIT_USER_STATE,
      payload: { submitDisabled: false },
    });
    expect(next).toEqual({ ...prev, submitDisabled: false });
    expect(userProfile(prev, { type: ACTION_TYPE.UPDATE_GROUPS, payload: [] })).toBe(prev);
  });
});

describe('requests of the profile', () => {
  const signedIn = { auth: authSlice() as never };

  test('the fetch sends Accept-Version 1 and, with the fill flag, builds the edit state', async () => {
    server.routes.set('GET /user/201', { body: studentProfile });
    const store = makeTestStore({ preloadedState: signedIn });
    await store.dispatch(userProfileActions.fetchUserProfile(201, true));
    expect(server.seen[0]?.headers['accept-version']).toBe('1');
    const state = store.getState().userProfile;
    expect(state.userProfileReq).toEqual({ status: 'SUCCESS', error: null, data: studentProfile });
    expect(state.uid).toBe(201);
  });

  test('a failed fetch keeps the failure in the record', async () => {
    server.routes.set('GET /user/201', { status: 401 });
    const store = makeTestStore({ preloadedState: signedIn });
    await store.dispatch(userProfileActions.fetchUserProfile(201));
    const record = store.getState().userProfile.userProfileReq;
    expect(record.status).toBe('ERROR');
    expect(record.error?.response?.status).toBe(401);
  });

  test.each([
    [
      'deleteGuardian',
      () => userProfileActions.deleteGuardian(301, 201),
      'DELETE /conn/301/201',
      '',
      true,
    ],
    [
      'removeUserFromSchool',
      () => userProfileActions.removeUserFromSchool(),
      'DELETE /school/1/remove-user/201',
      '',
      false,
    ],
    [
      'restoreAlumniToSchool',
      () => userProfileActions.restoreAlumniToSchool([3, 1]),
      'POST /school/add-user',
      '{"uid":201,"school":{"sid":1},"groups":[{"gid":3},{"gid":1}]}',
      true,
    ],
  ])('%s sends its request', async (_name, creator, call, body, refetches) => {
    const [method, path] = call.split(' ') as [string, string];
    server.routes.set(`${method} ${path}`, { body: {} });
    server.routes.set('GET /user/201', { body: studentProfile });
    const store = makeTestStore({
      preloadedState: {
        ...signedIn,
        userProfile: { ...initialState, userProfileReq: held(studentProfile) } as never,
      },
    });
    await store.dispatch(creator());
    if (refetches) await until(() => server.seen.length === 2);
    await until(() => store.getState().userProfile.userProfileReq.status === 'SUCCESS');
    expect(server.calls()).toEqual(refetches ? [call, 'GET /user/201'] : [call]);
    expect(server.seen[0]?.body).toBe(body);
  });

  test('a deleted guardian refills the edit state from the fresh profile', async () => {
    server.routes.set('DELETE /conn/302/201', { body: {} });
    server.routes.set('GET /user/201', { body: { ...studentProfile, guardians: [guardianA] } });
    const store = makeTestStore({
      preloadedState: {
        ...signedIn,
        userProfile: { ...initialState, userProfileReq: held(studentProfile) } as never,
      },
    });
    await store.dispatch(userProfileActions.deleteGuardian(302, 201));
    await until(() => store.getState().userProfile.data !== null);
    expect(Object.keys(store.getState().userProfile.data ?? {})).toEqual(['201', '301']);
  });

  test('removal does nothing while no profile is held', () => {
    const store = makeTestStore({ preloadedState: signedIn, record: true });
    store.dispatch(userProfileActions.removeUserFromSchool());
    expect(store.types()).not.toContain(pending(ACTION_TYPE.REMOVE_USER_FROM_SCHOOL));
  });

  test('a save fetches the profile again only once it succeeded and an edit state is set', async () => {
    server.routes.set('GET /user/201', { body: studentProfile });
    const store = makeTestStore({
      preloadedState: {
        ...signedIn,
        userProfile: { ...initialState, userProfileReq: held(studentProfile), uid: 201 } as never,
      },
    });
    store.dispatch({ type: fulfilled(ACTION_TYPE.EDIT_USER), payload: answer({}) });
    await until(() => server.seen.length === 1);
    expect(server.calls()).toEqual(['GET /user/201']);
  });
});
