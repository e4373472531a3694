/*
 * Creates the actions behind the group list and the profile of a single group. List creators work
 * on the `groupList` slice: the fetched groups are narrowed by type and search text into the shown
 * list, and the choice is kept beside it as gids. `updateGroups` and `updateSelectAll` compute
 * from the state as it stands, so they have to be dispatched after the change they should reflect.
 * Requests either hand their promise to `dispatch` as the payload or dispatch each phase
 * themselves where a failure needs its own handling.
 */
import { ACTION_TYPE, fulfilled, initOf, pending, rejected } from '../constants/actionTypes';
import { CONSTANTS } from '../constants';
import { createAction } from '../helpers/action';
import { isNullOrEmpty } from '../helpers/text';
import { diffGids } from '../helpers/users';
import type { GroupListState, GroupRecord } from '../reducers/groupList';
import type { GroupProfileState } from '../reducers/groupProfile';
import type { PickedPicture } from '../reducers/schoolDetails';
import type { UserProfileState } from '../reducers/userProfile';
import type { GroupListQuery } from '../server/ops/groups';
import { ServerHandler } from '../server/ServerHandler';
import type { ActionMeta } from '../types/action';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';

/** The slices these creators read. */
interface View {
  auth: { accessToken?: string | null; schoolMap?: Record<string, string> | null };
  groupList: GroupListState;
  groupProfile: GroupProfileState;
  userProfile: UserProfileState;
}
type GetView = () => View;

export const GROUP_NAME_EMPTY_MSG = 'Group name cannot be empty';
const EDIT_GROUPS_ERROR_TITLE = 'Error: Unable to Edit Groups';

const token = (getState: GetView) => getState().auth?.accessToken ?? '';

function fetchGroups(query: GroupListQuery) {
  // The request starts while the action is being built, so the token is the one held at that
  // moment. The payload is the promise, not the answer, and `meta` carries the query along so that
  // the answer can be matched to what was asked.
  return (dispatch: KorvelDispatch, getState: GetView) =>
    dispatch({
      type: ACTION_TYPE.FETCH_ALL_GROUPS,
      payload: ServerHandler.fetchGroups(token(getState), query),
      meta: { query },
    });
}

/**
 * `search` must already be in lower case, because only the group's side is lowered here. The
 * group's name may contain the text anywhere, while the school's name has to begin with it: "oak"
 * finds a group called "Pinoak 3" and the groups of "Oak Hill", but not a group merely because its
 * school is "Royal Oak".
 */
function matchesSearch(group: GroupRecord, search: string, schoolMap: View['auth']['schoolMap']) {
  if (group.name?.toLowerCase().includes(search)) return true;
  const sid = group.school?.sid;
  const schoolName = sid === undefined || !schoolMap ? undefined : schoolMap[String(sid)];
  // The map may have no entry for this sid, which its type does not reveal, so the lookup is
  // checked before it is lowered.
  return typeof schoolName === 'string' && schoolName.toLowerCase().startsWith(search);
}

/** The shown list: filtered and searched, with every chosen group kept at the end. */
function updateGroups() {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const { auth } = getState();
    const { fetchGroupsReq, filterType, searchText, selectedGids } = getState().groupList;
    const all = fetchGroupsReq.data;
    // Until a list has arrived there is nothing to narrow, and the shown list is left as it is
    // rather than emptied.
    if (!Array.isArray(all)) return;
    let shown = filterType ? all.filter((group) => group.type === filterType) : all;
    if (searchText) {
      const search = searchText.toLowerCase();
      shown = shown.filter((group) => matchesSearch(group, search, auth?.schoolMap));
    }
    // Comparing by object works because `shown` is filtered from `all` and holds the same records.
    // With gids 1 to 4 loaded, 2 and 3 shown and 1 and 2 chosen, only 1 is hidden and chosen, so
    // the result is 2, 3, 1. Without this step a search would take chosen groups out of sight.
    const hiddenChosen = all.filter(
      (group) => selectedGids.includes(group.gid) && !shown.includes(group),
    );
    dispatch(createAction(ACTION_TYPE.UPDATE_GROUPS, [...shown, ...hiddenChosen]));
  };
}

function setGroupFilterType(filterType: string | null) {
  return createAction(ACTION_TYPE.SET_GROUP_FILTER_TYPE, filterType);
}

function updateGroupSearch(text: string) {
  return createAction(ACTION_TYPE.UPDATE_GROUPS_SEARCH, text);
}

/**
 * Callers here pass the complete choice, not an addition to it: an empty array clears it. `meta`
 * is added only when given.
 */
function selectGroups(gids: number[], meta?: ActionMeta) {
  const action = createAction(ACTION_TYPE.SELECT_GROUPS, gids);
  return meta === undefined ? action : { ...action, meta };
}

function selectAllGroups() {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const { groups, selectedGids } = getState().groupList;
    // Appends just the gids not chosen yet, which keeps the earlier order and avoids duplicates: a
    // choice of 5, 2 with groups 2, 7 listed becomes 5, 2, 7. A missing list adds nothing.
    const more = (groups ?? []).map((g) => g.gid).filter((gid) => !selectedGids.includes(gid));
    dispatch(selectGroups([...selectedGids, ...more]));
  };
}

function toggleSelectAll() {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const { groups, selectAll } = getState().groupList;
    // With no groups listed the toggle does nothing, so neither the choice nor the multi-select
    // state is touched.
    if (!groups || groups.length === 0) return;
    // Emptying drops the chosen groups that the search hides as well.
    dispatch(selectAll ? selectGroups([]) : selectAllGroups());
    dispatch(createAction(ACTION_TYPE.UPDATE_MULTI_SELECT));
  };
}

function updateSelectAll() {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const { groups, selectedGids, selectAll } = getState().groupList;
    // `every` is true for an empty array, so the length test is what keeps an empty list from
    // counting as fully selected.
    const all = !!groups && groups.length > 0 && groups.every((g) => selectedGids.includes(g.gid));
    // Dispatching only on a difference lets this run after any change of list or choice without
    // sending actions that alter nothing.
    if (all !== selectAll) dispatch(createAction(ACTION_TYPE.UPDATE_SELECT_ALL, all));
  };
}

function setMultiSelectGroup(multiSelect: boolean) {
  return createAction(ACTION_TYPE.MULTI_SELECT_GROUP, multiSelect);
}

function resetGroupList() {
  return createAction(ACTION_TYPE.RESET_GROUP_LIST);
}

function editGroupsInit() {
  return createAction(initOf(ACTION_TYPE.EDIT_GROUPS));
}

/** Makes the chosen groups the class sections of the profile on screen; other groups stay. */
function editGroups() {
  return async (dispatch: KorvelDispatch, getState: GetView) => {
    // Choice and profile come from one snapshot taken before the pending action, so the edit works
    // on what was chosen when it began.
    const state = getState();
    const { selectedGids } = state.groupList;
    const profile = state.userProfile.userProfileReq.data;
    dispatch(createAction(pending(ACTION_TYPE.EDIT_GROUPS)));
    try {
      // Thrown inside the `try` so that a missing profile ends like a failed request: the error is
      // set and the pending status is taken back.
      if (!profile) throw new Error('No profile on screen');
      // Only class sections are compared with the choice, so the user's groups of other types
      // cannot end up among the removed ones. With sections 1 and 2 and a choice of 2 and 3, the
      // server is asked to add 3 and remove 1.
      const classSections = (profile.groups ?? [])
        .filter((group) => group.type === CONSTANTS.GROUP_TYPE.CLASS_SEC)
        .map((group) => group.gid);
      const { addedGids, removedGids } = diffGids(classSections, selectedGids);
      const answer = await ServerHandler.addRemoveGroupsForUser(
        token(getState),
        profile.uid,
        addedGids,
        removedGids,
      );
      dispatch(createAction(fulfilled(ACTION_TYPE.EDIT_GROUPS), answer));
    } catch (failure) {
      dispatch(errorActions.setErrorFromResponse(failure, EDIT_GROUPS_ERROR_TITLE));
      // No rejected action is sent; going back to the initial status ends the pending state and
      // leaves the edit ready to be tried again.
      dispatch(editGroupsInit());
    }
  };
}

/** With a gid, that group becomes the one on screen; without one, the one on screen is fetched again. */
function fetchGroup(gid?: number | null) {
  return async (dispatch: KorvelDispatch, getState: GetView) => {
    // Tested against undefined and null rather than for truth, so a gid of 0 counts as given.
    const given = gid !== undefined && gid !== null;
    if (given) dispatch(createAction(ACTION_TYPE.UPDATE_GROUP_STATE, { gid }));
    const target = given ? gid : getState().groupProfile.gid;
    // This return comes before the pending action; otherwise the status would stay pending with no
    // request to end it.
    if (target === undefined || target === null) return;
    dispatch(createAction(pending(ACTION_TYPE.FETCH_GROUP)));
    let answer: unknown;
    try {
      answer = await ServerHandler.fetchGroup(token(getState), target);
    } catch {
      // The failure is recorded in the request's status only: no error is set and the returned
      // promise still resolves, so callers have to look at the state to learn of it.
      dispatch(createAction(rejected(ACTION_TYPE.FETCH_GROUP)));
      return;
    }
    // Kept outside the `try` so that an exception raised while the answer is being stored is not
    // reported as a failed fetch.
    dispatch(createAction(fulfilled(ACTION_TYPE.FETCH_GROUP), answer));
  };
}

function deleteGroup() {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const { gid } = getState().groupProfile;
    // An undefined gid means there is no group to delete, so no request is started.
    if (gid === undefined) return undefined;
    return dispatch({
      type: ACTION_TYPE.DELETE_GROUP,
      payload: ServerHandler.deleteGroup(token(getState), gid),
    });
  };
}

function updateGroupName(text: string) {
  // A name of blanks is no name.
  const errorMsg = isNullOrEmpty(text) ? GROUP_NAME_EMPTY_MSG : null;
  // The text is sent on even when it is refused, so the field can show what was typed; `errorMsg`
  // is null for a good name, which replaces an earlier message.
  return { ...createAction(ACTION_TYPE.UPDATE_GROUP_NAME, text), error: { errorMsg } };
}

function updateGroupDescription(text: string) {
  return createAction(ACTION_TYPE.UPDATE_GROUP_DESCRIPTION, text);
}

function updateGroupProfilePic(picture: PickedPicture) {
  return createAction(ACTION_TYPE.UPDATE_GROUP_PROFILE_PIC, picture);
}

function toggleAuthRequired() {
  return createAction(ACTION_TYPE.TOGGLE_AUTH_REQUIRED);
}

function editGroupInit() {
  return createAction(initOf(ACTION_TYPE.EDIT_GROUP_PROFILE));
}

function initData() {
  return createAction(ACTION_TYPE.INIT_GROUP_DATA);
}

function initEditGroupData() {
  // Runs the three resets synchronously, so an edit or delete status left from an earlier visit is
  // gone before the caller continues.
  return (dispatch: KorvelDispatch) => {
    dispatch(editGroupInit());
    dispatch(initData());
    dispatch(createAction(initOf(ACTION_TYPE.DELETE_GROUP)));
  };
}

export const groupActions = {
  fetchGroup,
  fetchGroups,
  setGroupFilterType,
  updateGroups,
  resetGroupList,
  selectGroups,
  updateSelectAll,
  selectAllGroups,
  toggleSelectAll,
  setMultiSelectGroup,
  updateGroupSearch,
  editGroupsInit,
  editGroups,
  updateGroupDescription,
  updateGroupName,
  updateGroupProfilePic,
  editGroupInit,
  initData,
  toggleAuthRequired,
  initEditGroupData,
  deleteGroup,
};
