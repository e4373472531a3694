/*
 * Dispatches the follow-ups that keep values derived from the group list in step with its filter,
 * search text and selection. The reducers run first; after that each check stands on its own, so
 * one action can cause several follow-ups, in the order written. A fulfilled edit of groups also
 * fetches the group again.
 */
import { groupActions } from '../actions/groupActions';
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import type { GroupListState } from '../reducers/groupList';
import type { Listener } from '../types/store';

interface View {
  groupList: GroupListState;
  // Written by the tests' authoring slice; read defensively.
  manageQuiz?: { publishQuiz?: { groups?: { gid: number }[] | null } | null } | null;
}

const RECOMPUTE = new Set<string>([
  fulfilled(ACTION_TYPE.FETCH_ALL_GROUPS),
  ACTION_TYPE.SET_GROUP_FILTER_TYPE,
  ACTION_TYPE.UPDATE_GROUPS_SEARCH,
]);
/**
 * The search type is in this set and in the one above, so a new search text both recomputes the
 * list and rechecks the flag.
 */
const RECHECK_SELECT_ALL = new Set<string>([
  ACTION_TYPE.UPDATE_GROUPS_SEARCH,
  ACTION_TYPE.SELECT_GROUPS,
]);
const EDIT_GROUPS_FULFILLED = fulfilled(ACTION_TYPE.EDIT_GROUPS);

/** Keeps the shown list, the select-all flag and the multiple-choice flag in step with the choice. */
export const groupListMiddleware: Listener = (api) => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown } | null)?.type;
  if (typeof type !== 'string') return result;
  // A function rather than a value, because the dispatches below change the state and a copy taken
  // here would be out of date.
  const state = () => api.getState() as View;

  if (RECOMPUTE.has(type)) api.dispatch(groupActions.updateGroups());
  if (type === ACTION_TYPE.RESET_GROUP_LIST) {
    api.dispatch(groupActions.updateGroups());
    // A test being published starts with its groups chosen.
    const quiz = state().manageQuiz?.publishQuiz;
    // A quiz whose groups are null selects an empty list, whereas no quiz at all leaves the
    // selection alone.
    if (quiz) api.dispatch(groupActions.selectGroups((quiz.groups ?? []).map((g) => g.gid)));
  }
  // Must come after the recompute above, so that on a new search the flag is judged against the
  // updated list and not the previous one.
  if (RECHECK_SELECT_ALL.has(type)) api.dispatch(groupActions.updateSelectAll());
  if (type === ACTION_TYPE.UPDATE_MULTI_SELECT) {
    // Multiple choice is on exactly when something is selected: two chosen gids give true, none
    // gives false.
    api.dispatch(groupActions.setMultiSelectGroup(state().groupList.selectedGids.length > 0));
  }
  if (type === EDIT_GROUPS_FULFILLED) api.dispatch(groupActions.fetchGroup());
  return result;
};
