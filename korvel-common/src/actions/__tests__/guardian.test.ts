import { addGuardianActions } from '../addGuardianActions';
import { ACTION_TYPE, fulfilled } from '../../constants/actionTypes';
import addGuardian, { initialState } from '../../reducers/addGuardian';
import { initialState as profileInitial } from '../../reducers/userProfile';
import { makeTestStore } from '../../../test/store';
import { deepFreeze } from '../../../test/eg';
import {
  authSlice,
  guardianA,
  held,
  startServer,
  studentProfile,
  TOKEN,
} from '../../../test/eg-people';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startServer);

const profileOnScreen = {
  auth: authSlice() as never,
  userProfile: { ...profileInitial, userProfileReq: held(studentProfile) } as never,
};

describe('the add-guardian form', () => {
  test('a valid phone enables the add; clearing it again disables it with a message', () => {
    const store = makeTestStore({ record: true });
    store.dispatch(addGuardianActions.updateAddGuardianState({ phone: '9800000303' }));
    expect(store.getState().addGuardian).toEqual({
      ...initialState,
      phone: '9800000303',
      validation: {},
      submitDisabled: false,
    });
    expect(store.types().slice(-3)).toEqual([
      'SET_ADD_GUARDIAN_SUBMIT_DISABLED',
      'SET_ADD_GUARDIAN_VALIDATION',
      'UPDATE_ADD_GUARDIAN_STATE',
    ]);

    store.dispatch(addGuardianActions.updateAddGuardianState({ phone: '' }));
    expect(store.getState().addGuardian).toMatchObject({
      phone: '',
      validation: { phoneErrorMsg: 'Mobile no cannot be empty.' },
      submitDisabled: true,
    });
    store.dispatch(addGuardianActions.updateAddGuardianState({ phone: '98-00' }));
    expect(store.getState().addGuardian.validation).toEqual({
      phoneErrorMsg: 'Please input numeric characters only.',
    });
  });

  test('ADD_GUARDIAN_INIT clears the whole form, not only the request', () => {
    const typed = deepFreeze({
      ...initialState,
      phone: '9800000303',
      submitDisabled: false,
      addGuardianReq: { status: 'LOADING' as const, error: null, data: null },
    });
    expect(addGuardian(typed, addGuardianActions.addGuardianInit())).toBe(initialState);
    expect(addGuardian(typed, { type: ACTION_TYPE.UPDATE_GROUPS, payload: [] })).toBe(typed);
  });
});

describe('adding a guardian', () => {
  const typed = (phone: string) => ({
    ...profileOnScreen,
    addGuardian: { ...initialState, phone, submitDisabled: false } as never,
  });

  test('posts the phone on the student, then refreshes the profile and its edit state', async () => {
    const withNew = {
      ...studentProfile,
      guardians: [...studentProfile.guardians, { ...guardianA, uid: 303 }],
    };
    server.routes.set('POST /conn/201/add-guardian', { body: { uid: 303 } });
    server.routes.set('GET /user/201', { body: withNew });
    const store = makeTestStore({ preloadedState: typed('9800000303'), record: true });
    await store.dispatch(addGuardianActions.addGuardian());

    const [add] = server.seen;
    expect(add?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(add?.headers['content-type']).toContain('application/json');
    expect(add?.body).toBe('{"phone":"9800000303"}');
    expect(server.calls()).toEqual(['POST /conn/201/add-guardian', 'GET /user/201']);
    const state = store.getState();
    expect(state.addGuardian.addGuardianReq).toEqual({
      status: 'SUCCESS',
      error: null,
      data: { uid: 303 },
    });
    expect(Object.keys(state.userProfile.data ?? {})).toEqual(['201', '301', '302', '303']);
    expect(store.types()).toContain(fulfilled(ACTION_TYPE.ADD_GUARDIAN));
  });

  test('a failure shows "Error: Unable to Add Parent" and clears the form', async () => {
    server.routes.set('POST /conn/201/add-guardian', {
      status: 400,
      body: { errors: [{ code: 'ERR_SAME_PHONE', msg: 'This number is the student\u2019s own' }] },
    });
    const store = makeTestStore({ preloadedState: typed('9800000303') });
    await store.dispatch(addGuardianActions.addGuardian());
    const state = store.getState();
    expect(state.error).toEqual({
      title: 'Error: Unable to Add Parent',
      msg: 'This number is the student\u2019s own',
      showAlertBox: undefined,
    });
    expect(state.addGuardian).toEqual(initialState);
    expect(server.calls()).toEqual(['POST /conn/201/add-guardian']);
  });
});
