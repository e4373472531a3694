/*
 * Checks the group chooser from its reducer up to the requests that save a choice. The fetched
 * list, the type filter, the search text and the chosen gids together yield the shown list in
 * groupList.groups, which a listener recomputes after some actions and not after others. Select
 * all works on that shown list, so many tests turn on when it was last computed. The last part
 * saves a student's groups and follows the fetches that come after it.
 */
import { groupActions } from '../groupActions';
import { ACTION_TYPE, fulfilled } from '../../constants/actionTypes';
import groupList, { initialState } from '../../reducers/groupList';
import { makeTestStore } from '../../../test/store';
import { answer } from '../../../test/eg';
import {
  authSlice,
  groups,
  class5a,
  wholeSchool,
  held,
  schoolMap,
  startServer,
  studentProfile,
  TOKEN,
  until,
} from '../../../test/eg-people';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startServer);

/**
 * Compares lists by gid and order alone. Null becomes an empty list here, so a test that must tell
 * the two apart reads groups directly.
 */
const gidsOf = (list: readonly { gid: number }[] | null) => (list ?? []).map((g) => g.gid);

/** A store whose group list was fetched, with the chooser state given. */
function chooser(
  groupListState: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  const store = makeTestStore({
    preloadedState: {
      auth: authSlice({}, { schoolMap }) as never,
      groupList: { ...initialState, fetchGroupsReq: held(groups), ...groupListState } as never,
      ...extra,
    },
  });
  // The preloaded state holds the fetched list but no shown list, so it is computed once here.
  // Without this, groups would still be at its initial value in the tests that start from a
  // chooser.
  store.dispatch(groupActions.updateGroups());
  return store;
}

describe('groupList reducer', () => {
  // The reset touches the four fields of the choice and the search. Keeping filterType and
  // fetchGroupsReq means the chooser can be used again without another fetch.
  test('a reset clears the choice but keeps the list, the shown groups and the filter', () => {
    const prev = {
      ...initialState,
      fetchGroupsReq: held(groups),
      groups: [...groups],
      filterType: 'CLASS_SEC',
      selectedGids: [1, 2],
      multiSelect: true,
      searchText: 'class',
      selectAll: true,
    };
    expect(groupList(prev as never, { type: ACTION_TYPE.RESET_GROUP_LIST, payload: null })).toEqual(
      {
        ...prev,
        selectedGids: [],
        multiSelect: false,
        searchText: '',
        selectAll: false,
      },
    );
  });

  test('SELECT_GROUPS takes the list whatever the meta; other actions change nothing', () => {
    const action = {
      type: ACTION_TYPE.SELECT_GROUPS,
      payload: [3, 1],
      meta: { context: 'ADD_USER' },
    };
    // The payload replaces the choice in the given order, 3 before 1, and the meta context neither
    // blocks it nor ends up in the state.
    expect(groupList(initialState, action)).toEqual({ ...initialState, selectedGids: [3, 1] });
    // An unrelated action must return the same object, because a new reference would make
    // subscribers see a change.
    expect(groupList(initialState, { type: ACTION_TYPE.UPDATE_TAGS_SEARCH, payload: 'x' })).toBe(
      initialState,
    );
  });
});

describe('the shown list', () => {
  // The columns are filter, search text, chosen gids and the shown gids in order. Matches come
  // first in list order, followed by chosen groups that the filter or search would hide. With
  // 'hill' and the choice 3, 1, group 5 matches and the hidden ones follow as 1, 3, in list order
  // and not in order of choice. A group name may contain the text anywhere, as '5 a' does in
  // 'Class 5 A', but an institute name must begin with it.
  test.each([
    ['no filter, no search', null, '', [], [1, 2, 3, 4, 5]],
    ['a type filter', 'CLASS_SEC', '', [], [1, 2, 3, 5]],
    ['a chosen group of another type is listed last', 'CLASS_SEC', '', [4], [1, 2, 3, 5, 4]],
    ['a name containing the text, in any case', null, '5 a', [], [1]],
    ['an institute name beginning with the text', null, 'HILL', [], [5]],
    ['an institute name holding the text further in is no match', null, 'academy', [], []],
    ['chosen groups hidden by the search stay, in list order', null, 'hill', [3, 1], [5, 1, 3]],
    ['filter and search together', 'CLASS_SEC', 'class', [], [1, 2, 3]],
  ])('%s', (_name, filterType, searchText, selectedGids, shown) => {
    const store = chooser({ filterType, searchText, selectedGids });
    expect(gidsOf(store.getState().groupList.groups)).toEqual(shown);
  });

  // Null means not computed yet, which differs from an empty result. No UPDATE_GROUPS is sent, so
  // the slice is not given an empty list that would read as no groups found.
  test('nothing is computed before the list is fetched', () => {
    const store = makeTestStore({ record: true });
    store.dispatch(groupActions.updateGroups());
    expect(store.getState().groupList.groups).toBeNull();
    expect(store.types()).not.toContain(ACTION_TYPE.UPDATE_GROUPS);
  });

  // No updateGroups is dispatched by hand here, so each change in the shown list comes from the
  // listener.
  test('the listener recomputes after a fetch, a filter and a search, not after a choice', async () => {
    server.routes.set('GET /group/list', { body: groups });
    const store = makeTestStore({ preloadedState: { auth: authSlice() as never } });
    await store.dispatch(groupActions.fetchGroups({ org_id: 1 }));
    expect(server.calls()).toEqual(['GET /group/list?org_id=1']);
    expect(server.seen[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // the slice tells whose groups it holds
    expect(store.getState().groupList.fetchGroupsQuery).toEqual({ org_id: 1 });
    expect(gidsOf(store.getState().groupList.groups)).toEqual([1, 2, 3, 4, 5]);

    store.dispatch(groupActions.setGroupFilterType('SCHOOL'));
    expect(gidsOf(store.getState().groupList.groups)).toEqual([4]);
    // The filter has to go before the search: group 3 is not of type SCHOOL, and filter and search
    // apply together, so it would stay hidden.
    store.dispatch(groupActions.setGroupFilterType(null));
    store.dispatch(groupActions.updateGroupSearch('6'));
    expect(gidsOf(store.getState().groupList.groups)).toEqual([3]);

    // Unchoosing a group the search hides leaves it listed until the next recomputation.
    store.dispatch(groupActions.selectGroups([1]));
    // The text is changed to '6 a' to force a recomputation. Group 3 still matches, and group 1 is
    // added after it because it is now chosen.
    store.dispatch(groupActions.updateGroupSearch('6 a'));
    expect(gidsOf(store.getState().groupList.groups)).toEqual([3, 1]);
    // Emptying the choice recomputes nothing, so group 1 stays in the list and does not vanish
    // under the user's finger.
    store.dispatch(groupActions.selectGroups([]));
    expect(gidsOf(store.getState().groupList.groups)).toEqual([3, 1]);
  });
});

describe('select all', () => {
  // The filter shows groups 1, 2, 3 and 5 with 3 already chosen, so the result is 3 followed by 1,
  // 2, 5. Group 4 is not shown and must not be chosen along with them.
  test('toggling with some shown groups chosen keeps them first and adds the rest in shown order', () => {
    const store = chooser({ filterType: 'CLASS_SEC', selectedGids: [3] });
    store.dispatch(groupActions.toggleSelectAll());
    const state = store.getState().groupList;
    expect(state.selectedGids).toEqual([3, 1, 2, 5]);
    expect(state.selectAll).toBe(true);
    expect(state.multiSelect).toBe(true);
  });

  test('toggling while all are chosen empties the choice, hidden chosen groups included', () => {
    const store = chooser({ searchText: 'class 5', selectedGids: [1, 2] });
    // Chosen after the list was computed, so the search keeps it out of the shown list.
    store.dispatch(groupActions.selectGroups([1, 2, 3]));
    expect(gidsOf(store.getState().groupList.groups)).toEqual([1, 2]);
    // The flag asks whether the shown groups are all chosen. Groups 1 and 2 are, and the extra
    // choice of 3 does not count against it.
    expect(store.getState().groupList.selectAll).toBe(true);

    store.dispatch(groupActions.toggleSelectAll());
    const state = store.getState().groupList;
    // Group 3 is cleared too although it is not shown; otherwise a choice the user cannot see
    // would be left behind.
    expect(state.selectedGids).toEqual([]);
    expect(state.selectAll).toBe(false);
    expect(state.multiSelect).toBe(false);
  });

  // On an empty list, saying that all shown groups are chosen would be trivially true, so this
  // case has to be stopped before the toggle decides anything.
  test('toggling an empty shown list does nothing', () => {
    const store = makeTestStore({
      preloadedState: { groupList: { ...initialState, groups: [] } as never },
      record: true,
    });
    store.dispatch(groupActions.toggleSelectAll());
    expect(store.types()).toEqual([]);
  });

  // With group 4 as the one shown group, the first choice turns the flag on and sends
  // UPDATE_SELECT_ALL. The second adds group 1, the flag would stay true, and nothing is sent.
  test('the flag is sent only when it changes', () => {
    const store = makeTestStore({
      preloadedState: { groupList: { ...initialState, groups: [wholeSchool] } as never },
      record: true,
    });
    store.dispatch(groupActions.selectGroups([4]));
    store.dispatch(groupActions.selectGroups([4, 1]));
    expect(store.types().filter((t) => t === ACTION_TYPE.UPDATE_SELECT_ALL)).toHaveLength(1);
    expect(store.getState().groupList.selectAll).toBe(true);
  });
});

describe('a reset of the chooser', () => {
  // The reset replaces the earlier choice of group 1 with the quiz's own groups 4 and 5.
  // multiSelect still goes to false, even though two groups end up chosen.
  test('while a test is being published, its groups are chosen again', () => {
    const publishQuiz = { id: 7, title: 'Quiz', groups: [{ gid: 4 }, { gid: 5 }] };
    const store = chooser(
      { selectedGids: [1], multiSelect: true },
      { manageQuiz: { publishQuiz } as never },
    );
    store.dispatch(groupActions.resetGroupList());
    const state = store.getState().groupList;
    expect(state.selectedGids).toEqual([4, 5]);
    expect(state.multiSelect).toBe(false);
    expect(gidsOf(state.groups)).toEqual([1, 2, 3, 4, 5]);
  });

  test('without a test being published, nothing is chosen', () => {
    const store = chooser({ selectedGids: [1] });
    store.dispatch(groupActions.resetGroupList());
    expect(store.getState().groupList.selectedGids).toEqual([]);
  });
});

describe('editGroups', () => {
  const profileHeld = {
    userProfile: { userProfileReq: held(studentProfile) } as never,
    groupProfile: { gid: 1, groupData: held(class5a) } as never,
  };

  // The new choice is 2 and 3. Compared with the student's class sections, 3 is new and 1 is gone,
  // while 2 is in both and is therefore not sent.
  test('sends only the class-section differences, then fetches the profile and the group', async () => {
    server.routes.set('PUT /user/201/groups', { body: { ok: true } });
    server.routes.set('GET /user/201', { body: studentProfile });
    server.routes.set('GET /group/1', { body: class5a });
    const base = makeTestStore({
      preloadedState: {
        auth: authSlice() as never,
        groupList: { ...initialState, selectedGids: [2, 3] } as never,
        ...profileHeld,
      },
    });
    await base.dispatch(groupActions.editGroups());
    // The two fetches follow the PUT and may still be out when editGroups resolves, so the test
    // waits for three requests and then for the group's answer to be stored.
    await until(() => server.seen.length === 3);
    await until(() => base.getState().groupProfile.groupData.status === 'SUCCESS');

    const [edit] = server.seen;
    expect(edit?.method).toBe('PUT');
    expect(edit?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The whole-institute group 4 is neither added nor removed.
    expect(edit?.body).toBe('add_gids=3&del_gids=1');
    expect(base.getState().userProfile.editGroupsReq).toEqual({
      status: 'SUCCESS',
      error: null,
      data: { ok: true },
    });
    // The PUT is known to be first. The two fetches after it may come in either order, so they are
    // sorted before the comparison.
    expect(server.calls().slice(1).sort()).toEqual(['GET /group/1', 'GET /user/201']);
  });

  // The notice takes its text from the server's error entry. The record goes back to INIT and does
  // not stay in ERROR, and since nothing was saved, neither the profile nor the group is fetched
  // again.
  test('a failure shows its notice and returns the record to INIT', async () => {
    server.routes.set('PUT /user/201/groups', {
      status: 403,
      body: { errors: [{ code: 'ERR_NO_RIGHTS', msg: 'Not allowed' }] },
    });
    const store = makeTestStore({
      preloadedState: {
        groupList: { ...initialState, selectedGids: [3] } as never,
        ...profileHeld,
      },
    });
    await store.dispatch(groupActions.editGroups());
    const state = store.getState();
    expect(state.error).toEqual({
      title: 'Error: Unable to Edit Groups',
      msg: 'Not allowed',
      showAlertBox: undefined,
    });
    expect(state.userProfile.editGroupsReq.status).toBe('INIT');
    expect(server.calls()).toEqual(['PUT /user/201/groups']);
  });

  // The listener has no gid to ask for here, so it must not start a group fetch.
  test('EDIT_GROUPS_FULFILLED without a group on screen fetches no group', () => {
    const store = makeTestStore({ record: true });
    store.dispatch({ type: fulfilled(ACTION_TYPE.EDIT_GROUPS), payload: answer({}) });
    expect(store.types()).not.toContain('FETCH_GROUP_PENDING');
  });
});
