/*
 * Covers the page of a single group: the reducers for viewing, editing and creating one, the
 * thunks that fetch and create, and the refreshes set off by changes made elsewhere. The reducer
 * tests call the reducers directly, while the others dispatch into a test store and look at what
 * the fake server received. Refreshes start from fulfilled actions through listeners, so those
 * tests wait with until before they count requests. Which fetch follows depends on what changed:
 * the group on screen or the list of the user's institute.
 */
import { addGroupActions } from '../addGroupActions';
import { groupActions } from '../groupActions';
import { ACTION_TYPE, fulfilled, pending, rejected } from '../../constants/actionTypes';
import addGroup, { initialState as addGroupInitial } from '../../reducers/addGroup';
import groupProfile, { initialState } from '../../reducers/groupProfile';
import { makeTestStore } from '../../../test/store';
import { answer } from '../../../test/eg';
import {
  authSlice,
  groups,
  class5a,
  otherSchoolGrade1,
  held,
  startServer,
  TOKEN,
  until,
} from '../../../test/eg-people';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startServer);

const EMPTY_NAME = 'Group name cannot be empty';
/**
 * Description and approval flag are given values of their own, so that the tests can see them
 * copied from the fetched group and not from the defaults.
 */
const lockedGroup = { ...class5a, description: 'Morning batch', authRequired: true };

describe('groupProfile reducer', () => {
  const withGroup = { ...initialState, gid: 1, groupData: held(lockedGroup) };

  // The failure is applied on top of the state from the earlier success. The data must then be
  // null, or the page could show the old answer { gid: 1 } next to the new error.
  test('a save step starts from a clean record: a failure keeps nothing of an earlier success', () => {
    const saved = groupProfile(withGroup as never, {
      type: fulfilled(ACTION_TYPE.EDIT_GROUP_PROFILE),
      payload: answer({ gid: 1 }),
    });
    const failure = { message: 'Network Error' };
    const next = groupProfile(saved, {
      type: rejected(ACTION_TYPE.EDIT_GROUP_PROFILE),
      payload: failure,
    });
    expect(next).toEqual({
      ...withGroup,
      editGroupProfileReq: { status: 'ERROR', error: failure, data: null },
    });
  });

  // The form is first spoiled with an empty name. Filling it again must bring back all four fields
  // and also clear the message, which would otherwise stand beside a valid name.
  test('the edit form is filled from the fetched group and drops the old name message', () => {
    const typed = groupProfile(withGroup as never, groupActions.updateGroupName(''));
    expect(typed.error).toEqual({ errorMsg: EMPTY_NAME });
    expect(groupProfile(typed, groupActions.initData())).toEqual({
      ...withGroup,
      editedData: {
        groupName: 'Class 5 A',
        description: 'Morning batch',
        profilePic: null,
        authRequired: true,
      },
      error: null,
    });
  });

  // The switch flips its own field and not the fetched value: the fetched group already has true,
  // yet the first flip gives true and the second false. The reset then copies the fetched true, or
  // takes false when no group is loaded.
  test('the approval switch flips, and falls back to the fetched value or false', () => {
    const once = groupProfile(withGroup as never, groupActions.toggleAuthRequired());
    const twice = groupProfile(once, groupActions.toggleAuthRequired());
    expect([once.authRequired, twice.authRequired]).toEqual([true, false]);
    const reset = { type: ACTION_TYPE.INIT_AUTH_REQUIRED, payload: null };
    expect(groupProfile(twice, reset).authRequired).toBe(true);
    expect(groupProfile(initialState, reset)).toEqual({ ...initialState, authRequired: false });
  });

  // Blanks count as empty for the message, but the text is stored untrimmed, so the input shows
  // what was typed.
  test.each([
    ['', EMPTY_NAME],
    ['   ', EMPTY_NAME],
    ['Class 7', null],
  ])('the name %j gives the message %j and is stored as typed', (text, errorMsg) => {
    // A valid name leaves an error object whose errorMsg is null, not a null error. The edit form
    // and the create form follow the same rule, hence the second check below.
    expect(groupProfile(initialState, groupActions.updateGroupName(text))).toEqual({
      ...initialState,
      editedData: { ...initialState.editedData, groupName: text },
      error: { errorMsg },
    });
    expect(addGroup(addGroupInitial, addGroupActions.setGroupName(text))).toEqual({
      ...addGroupInitial,
      name: text,
      error: { errorMsg },
    });
  });

  // The order is fixed by comparing the last three action types. Clearing the save request first
  // means an old result is gone before the form is filled.
  test('initEditGroupData resets both requests and fills the form, in that order', () => {
    const store = makeTestStore({
      preloadedState: { groupProfile: withGroup as never },
      record: true,
    });
    store.dispatch(groupActions.initEditGroupData());
    expect(store.types().slice(-3)).toEqual([
      'EDIT_GROUP_PROFILE_INIT',
      'INIT_GROUP_DATA',
      'DELETE_GROUP_INIT',
    ]);
  });
});

describe('fetchGroup', () => {
  // Without an argument fetchGroup falls back on the gid in the slice. Here both are missing, so
  // there is no request and not even a pending action.
  test('with no gid and no group opened it does nothing', async () => {
    const store = makeTestStore({ record: true });
    await store.dispatch(groupActions.fetchGroup());
    expect(store.types()).toEqual([]);
    expect(server.seen).toEqual([]);
  });

  // The gid is written to the slice as well as used in the path, so later calls without an
  // argument and the refresh listeners know which group is on screen.
  test('a gid opens that group; the answer fills groupData', async () => {
    server.routes.set('GET /group/1', { body: lockedGroup });
    const store = makeTestStore({ preloadedState: { auth: authSlice() as never } });
    await store.dispatch(groupActions.fetchGroup(1));
    expect(server.seen[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const state = store.getState().groupProfile;
    expect(state.gid).toBe(1);
    expect(state.groupData).toEqual({ status: 'SUCCESS', error: null, data: lockedGroup });
  });

  // The status alone tells of the failure: the error field stays null, and the global error is not
  // set. The call has no argument and takes gid 1 from the slice.
  test('a failure leaves ERROR with no error value and raises no notice', async () => {
    server.routes.set('GET /group/1', { status: 500 });
    const store = makeTestStore({
      preloadedState: { auth: authSlice() as never, groupProfile: { ...initialState, gid: 1 } },
    });
    await store.dispatch(groupActions.fetchGroup());
    expect(store.getState().groupProfile.groupData).toEqual({
      status: 'ERROR',
      error: null,
      data: null,
    });
    expect(store.getState().error).toBeNull();
  });
});

describe('createGroup', () => {
  // Puts the name straight into the slice without going through setGroupName, so no message is set
  // beforehand and createGroup has to check the name itself.
  const typed = (name: string | null) => ({
    auth: authSlice() as never,
    addGroup: { ...addGroupInitial, name } as never,
  });

  test('sends the own institute and the trimmed name; the new group refreshes the list', async () => {
    server.routes.set('POST /group', { body: { gid: 9, name: 'Class 7' } });
    server.routes.set('GET /group/list', { body: groups });
    const store = makeTestStore({ preloadedState: typed('  Class 7 ') });
    await store.dispatch(addGroupActions.createGroup());
    // The second request is the list refresh that the listener starts after the group is created,
    // so it can come after createGroup has resolved.
    await until(() => server.seen.length === 2);
    await until(() => store.getState().groupList.fetchGroupsReq.status === 'SUCCESS');

    // org_id comes from the signed-in user. The blanks around the name are gone, and the inner
    // space is sent as %20.
    expect(server.seen[0]?.body).toBe('org_id=1&name=Class%207');
    expect(store.getState().addGroup.createGroupReq.data).toEqual({ gid: 9, name: 'Class 7' });
    expect(server.calls()[1]).toBe('GET /group/list?org_id=1');
  });

  // Comparing with the initial slice plus the name shows that the request record is fully reset,
  // while the user can correct the name without typing it again.
  test('a failure shows its notice, returns the request to INIT and keeps the name', async () => {
    server.routes.set('POST /group', {
      status: 400,
      body: { errors: [{ code: 'ERR_DUP', msg: 'Name taken' }] },
    });
    const store = makeTestStore({ preloadedState: typed('Class 7') });
    await store.dispatch(addGroupActions.createGroup());
    expect(store.getState().error).toMatchObject({
      title: 'Error: Unable to Create Group',
      msg: 'Name taken',
    });
    expect(store.getState().addGroup).toEqual({ ...addGroupInitial, name: 'Class 7' });
  });

  test('a second press while the first is out sends nothing more', async () => {
    server.routes.set('POST /group', { body: { gid: 9, name: 'Class 7' } });
    server.routes.set('GET /group/list', { body: groups });
    const store = makeTestStore({ preloadedState: typed('Class 7') });
    // The first call is deliberately not awaited, so the second starts while the POST is out. This
    // works as long as the first dispatch marks the request as pending before it returns.
    const first = store.dispatch(addGroupActions.createGroup());
    await store.dispatch(addGroupActions.createGroup());
    await first;
    // Waits for the list refresh to finish, so that its request does not run on after the test has
    // ended.
    await until(() => store.getState().groupList.fetchGroupsReq.status === 'SUCCESS');
    expect(server.calls().filter((call) => call.startsWith('POST /group'))).toHaveLength(1);
  });

  test('a name of blanks is refused without a request', async () => {
    const store = makeTestStore({ preloadedState: typed('   ') });
    await store.dispatch(addGroupActions.createGroup());
    expect(server.seen).toEqual([]);
    expect(store.getState().addGroup.error).toEqual({ errorMsg: EMPTY_NAME });
  });

  // Other state may be cleared by INIT, but a half-typed group name is kept, so this slice must
  // not react to that action.
  test('the form survives the global reset', () => {
    const store = makeTestStore({ preloadedState: typed('Class 7') });
    store.dispatch({ type: ACTION_TYPE.INIT, payload: null });
    expect(store.getState().addGroup.name).toBe('Class 7');
  });
});

describe('refreshes after changes elsewhere', () => {
  const onScreen = {
    auth: authSlice() as never,
    groupProfile: { ...initialState, gid: 1, groupData: held(class5a) } as never,
  };

  // These changes can alter the group on screen or its members, so the group itself is fetched
  // again, with the gid taken from the slice.
  test.each([
    [fulfilled(ACTION_TYPE.EDIT_GROUP_PROFILE)],
    [fulfilled(ACTION_TYPE.REMOVE_USER_FROM_SCHOOL)],
    [fulfilled(ACTION_TYPE.RESTORE_ALUMNI)],
  ])('%s fetches the group on screen', async (type) => {
    server.routes.set('GET /group/1', { body: class5a });
    const store = makeTestStore({ preloadedState: onScreen });
    store.dispatch({ type, payload: answer({}) });
    await until(() => server.seen.length === 1);
    expect(server.calls()).toEqual(['GET /group/1']);
  });

  test.each([
    [fulfilled(ACTION_TYPE.DELETE_GROUP)],
    [fulfilled(ACTION_TYPE.CREATE_GROUP)],
    [fulfilled(ACTION_TYPE.ON_TOGGLE_AUTH_REQUIRED)],
  ])("%s fetches the list of the user's own institute", async (type) => {
    server.routes.set('GET /group/list', { body: groups });
    // The group on screen belongs to another institute. The request must still carry org_id=1,
    // which shows that the institute is taken from the user and not from the open group.
    const store = makeTestStore({
      preloadedState: {
        ...onScreen,
        groupProfile: { ...initialState, gid: 5, groupData: held(otherSchoolGrade1) } as never,
      },
    });
    store.dispatch({ type, payload: answer({}) });
    await until(() => server.seen.length === 1);
    expect(server.calls()).toEqual(['GET /group/list?org_id=1']);
  });

  // With no user there is no institute to name, and the parameter is left out of the URL instead
  // of being sent empty or as undefined.
  test('without a signed-in user the list is fetched with no institute', async () => {
    server.routes.set('GET /group/list', { body: [] });
    const store = makeTestStore();
    store.dispatch({ type: fulfilled(ACTION_TYPE.DELETE_GROUP), payload: answer({}) });
    await until(() => server.seen.length === 1);
    expect(server.calls()).toEqual(['GET /group/list']);
  });

  test('a saved profile fetches the group only when that save succeeded', async () => {
    server.routes.set('GET /group/1', { body: class5a });
    const store = makeTestStore({ preloadedState: onScreen, record: true });
    // The pending action goes first to show that it triggers nothing: if it did, the exact list of
    // calls below would hold a second fetch.
    store.dispatch({ type: pending(ACTION_TYPE.EDIT_USER), payload: null });
    store.dispatch({ type: fulfilled(ACTION_TYPE.EDIT_USER), payload: answer({}) });
    await until(() => server.seen.length === 1);
    expect(server.calls()).toEqual(['GET /group/1']);

    // The same fulfilled action with no group open must not start a fetch, since the listener
    // would have no gid to put in the path.
    const noGroup = makeTestStore({ record: true });
    noGroup.dispatch({ type: fulfilled(ACTION_TYPE.EDIT_USER), payload: answer({}) });
    expect(noGroup.types()).not.toContain(pending(ACTION_TYPE.FETCH_GROUP));
  });
});
