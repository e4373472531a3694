import { ACTION_TYPE, fulfilled, pending, rejected } from '../../constants/actionTypes';
import { REST_STATUS } from '../../reducers/restReducer';
import studentOnboarding, {
  initialState as onboardingInitial,
  type StudentOnboardingState,
} from '../../reducers/studentOnboarding';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { deepFreeze } from '../../../test/eg';
import { serverError, startFakeServer } from '../../../test/eg-auth';
import { newAccount, schoolByCode, signedInAs } from '../../../test/eg-onboarding';
import { makeTestStore, settle } from '../../../test/store';
import { authActions } from '../authActions';
import { studentOnboardingActions as actions } from '../studentOnboardingActions';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startFakeServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

const student = signedInAs(newAccount());
const FAILURE = deepFreeze({ title: '', msg: 'Something broke', showAlertBox: undefined });
const failWith = (route: string) =>
  server.routes.set(route, () => ({ status: 400, body: serverError }));

/** A visit in progress: profile typed, an institute found, a group chosen, a message shown. */
const midVisit: StudentOnboardingState = deepFreeze({
  user: { firstName: 'Kiran', lastName: 'D', gender: 'MALE', dob: '2010-05-06' },
  schoolCode: 'HILL7',
  selectedGids: [12],
  errorMsg: 'Please enter proper School code ',
  schoolDataReq: { status: REST_STATUS.SUCCESS, error: null, data: schoolByCode },
  requestToJoinInstituteReq: { status: REST_STATUS.ERROR, error: { message: 'x' }, data: null },
  cancelRequestToJoinInstituteReq: { status: REST_STATUS.INIT, error: null, data: null },
});

function storeWith(onboarding: StudentOnboardingState = onboardingInitial, auth = student) {
  return makeTestStore({
    preloadedState: { auth, studentOnboarding: onboarding },
    record: true,
  });
}

describe('initOnboardingData', () => {
  test('a second visit keeps only gender and birth date, with the names from the session', () => {
    const store = storeWith(midVisit);
    store.dispatch(actions.initOnboardingData());
    expect(store.getState().studentOnboarding).toEqual({
      ...onboardingInitial,
      user: { firstName: 'Kiran', lastName: 'Das', gender: 'MALE', dob: '2010-05-06' },
    });
  });

  test('a user without names gets the initial form and nothing more', () => {
    const store = storeWith(midVisit, signedInAs(newAccount({ firstName: '', lastName: '' })));
    store.dispatch(actions.initOnboardingData());
    expect(store.types()).toEqual([ACTION_TYPE.INIT_ONBOARDING_DATA]);
    expect(store.getState().studentOnboarding).toBe(onboardingInitial);
  });

  test('the global reset clears the slice', () => {
    const store = storeWith(midVisit);
    store.dispatch(authActions.init());
    expect(store.getState().studentOnboarding).toBe(onboardingInitial);
  });
});

describe('editUserOnboardingData', () => {
  const EDIT = 'PUT /user';

  test('sends the uid and the four profile fields, nulls included', async () => {
    server.routes.set(EDIT, () => ({ status: 200, body: {} }));
    const store = storeWith({
      ...onboardingInitial,
      user: { firstName: 'Kiran', lastName: null, gender: 'MALE', dob: null },
    });
    await store.dispatch(actions.editUserOnboardingData());
    await settle();
    expect(server.seen[0]?.authorization).toBe('Bearer access-token-1');
    expect(server.seen[0]?.body).toBe(
      '{"uid":401,"firstName":"Kiran","lastName":null,"gender":"MALE","dob":null}',
    );
    expect(store.getState().error).toBeNull();
  });

  test('a failure is shown, not lost', async () => {
    failWith(EDIT);
    const store = storeWith();
    await store.dispatch(actions.editUserOnboardingData());
    await settle();
    expect(store.types()).toEqual([
      pending(ACTION_TYPE.EDIT_USER_ONBOARDING_DATA),
      rejected(ACTION_TYPE.EDIT_USER_ONBOARDING_DATA),
      ACTION_TYPE.ERROR_SET,
    ]);
    expect(store.getState().error).toEqual(FAILURE);
  });
});

describe('findSchoolByCode', () => {
  test('looks the code up; a failed second look-up keeps the institute found first', async () => {
    server.routes.set('GET /school?code=HILL7', () => ({ status: 200, body: schoolByCode }));
    const store = storeWith({ ...onboardingInitial, schoolCode: 'HILL7' });
    await store.dispatch(actions.findSchoolByCode());
    expect(store.getState().studentOnboarding.schoolDataReq).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: schoolByCode,
    });

    failWith('GET /school?code=NOPE');
    store.dispatch(actions.updateOnboardingProfileDetails({ schoolCode: 'NOPE' }));
    await store.dispatch(actions.findSchoolByCode());
    await settle();
    const { studentOnboarding, error } = store.getState();
    expect(studentOnboarding.schoolDataReq).toEqual({
      status: REST_STATUS.ERROR,
      error: expect.objectContaining({ response: { status: 400, data: serverError } }),
      data: schoolByCode,
    });
    expect(error).toEqual(FAILURE);
  });
});

describe('requestToJoinInstitute', () => {
  const JOIN = 'POST /group/approval/join';

  test.each([
    ['a set', new Set([12, 5])],
    ['a list', [12, 5]],
  ])('repeats gids in the order chosen, from %s', async (_kind, selectedGids) => {
    server.routes.set(JOIN, () => ({ status: 200, body: {} }));
    const store = storeWith({ ...onboardingInitial, selectedGids });
    await store.dispatch(actions.requestToJoinInstitute());
    expect(server.seen[0]?.fields).toEqual([
      ['gids', '12'],
      ['gids', '5'],
    ]);
    expect(store.getState().studentOnboarding.requestToJoinInstituteReq.status).toBe(
      REST_STATUS.SUCCESS,
    );
  });

  test('a failure is recorded and shown', async () => {
    failWith(JOIN);
    const store = storeWith({ ...onboardingInitial, selectedGids: [12] });
    await store.dispatch(actions.requestToJoinInstitute());
    await settle();
    expect(store.getState().studentOnboarding.requestToJoinInstituteReq.status).toBe(
      REST_STATUS.ERROR,
    );
    expect(store.getState().error).toEqual(FAILURE);
  });

  test('without a selection nothing is sent', async () => {
    const store = storeWith();
    store.dispatch(actions.requestToJoinInstitute());
    await settle();
    expect(server.seen).toEqual([]);
    expect(store.types()).toEqual([]);
  });
});

describe('cancelRequestToJoinInstitute', () => {
  test('withdraws every pending request in one DELETE', async () => {
    server.routes.set('DELETE /group/approval/7,9', () => ({ status: 200, body: {} }));
    const store = storeWith(
      onboardingInitial,
      signedInAs(newAccount({ groupApprovals: [{ id: 7 }, { id: 9 }] })),
    );
    await store.dispatch(actions.cancelRequestToJoinInstitute());
    expect(server.seen.map((req) => `${req.method} ${req.path}`)).toEqual([
      'DELETE /group/approval/7,9',
    ]);
    expect(server.seen[0]?.body).toBe('');
    expect(store.getState().studentOnboarding.cancelRequestToJoinInstituteReq.status).toBe(
      REST_STATUS.SUCCESS,
    );
  });

  test.each([
    ['empty', []],
    ['absent', undefined],
  ])('with the pending list %s nothing happens', async (_case, groupApprovals) => {
    const store = storeWith(onboardingInitial, signedInAs(newAccount({ groupApprovals })));
    store.dispatch(actions.cancelRequestToJoinInstitute());
    await settle();
    expect(server.seen).toEqual([]);
    expect(store.types()).toEqual([]);
  });
});

describe.each([
  ['approveUserRequestToJoinGroup', 'approve', ACTION_TYPE.APPROVE_USER_REQUEST_TO_JOIN_GROUP],
  ['denyUserRequestToJoinGroup', 'deny', ACTION_TYPE.DENY_USER_REQUEST_TO_JOIN_GROUP],
] as const)('%s', (creator, verb, type) => {
  test('posts an empty JSON object for the approval', async () => {
    server.routes.set(`POST /group/approval/31/${verb}`, () => ({ status: 200, body: {} }));
    const store = storeWith();
    await store.dispatch(actions[creator](31));
    await settle();
    expect(server.seen[0]?.authorization).toBe('Bearer access-token-1');
    expect(server.seen[0]?.body).toBe('{}');
    expect(store.types().slice(0, 2)).toEqual([pending(type), fulfilled(type)]);
  });
});

describe('studentOnboarding reducer', () => {
  test('a user in the details replaces the whole user; other fields stay', () => {
    const next = studentOnboarding(midVisit, {
      type: ACTION_TYPE.UPDATE_ONBOARDING_PROFILE_DETAILS,
      payload: { user: { firstName: 'K' } },
    });
    expect(next).toEqual({ ...midVisit, user: { firstName: 'K' } });
  });

  test.each([
    { type: ACTION_TYPE.UPDATE_ONBOARDING_PROFILE_DETAILS, payload: null },
    { type: fulfilled(ACTION_TYPE.EDIT_USER_ONBOARDING_DATA), payload: { data: {} } },
    { type: ACTION_TYPE.FEED_INIT, payload: null },
  ])('ignores $type with payload $payload', (action) => {
    expect(studentOnboarding(midVisit, action)).toBe(midVisit);
  });
});
