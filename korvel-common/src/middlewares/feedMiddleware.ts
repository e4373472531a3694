import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import { feedActions } from '../actions/feedActions';
import { tagsActions } from '../actions/tagsActions';
import type { CoreState } from '../reducers';
import { REST_STATUS } from '../reducers/restReducer';
import type { AnyKorvelAction } from '../types/action';
import type { Listener } from '../types/store';

const EDIT_USER_FULFILLED = fulfilled(ACTION_TYPE.EDIT_USER);
const CREATE_POST_FULFILLED = fulfilled(ACTION_TYPE.CREATE_POST);
const AUTHENTICATE_FULFILLED = fulfilled(ACTION_TYPE.AUTHENTICATE);

function editUserSucceeded(state: CoreState): boolean {
  return state.userProfile.editUserReq.status === REST_STATUS.SUCCESS;
}

/** Resets or refreshes the feed after other parts of the state changed. */
export const feedMiddleware: Listener = (api) => (next) => (action) => {
  const { type, payload } = action as AnyKorvelAction;
  const state = () => api.getState() as CoreState;
  // A sign-in answer chooses the first child again; a feed held or asked for under another child
  // must not be paged on, or land, under the new one (the reset drops the answer on its way).
  const childBefore = type === AUTHENTICATE_FULFILLED ? state().auth.currentChildId : null;
  const result: unknown = next(action);

  if (type === EDIT_USER_FULFILLED && state().feed.data !== null && editUserSucceeded(state())) {
    api.dispatch(feedActions.feedInit());
  }
  if (type === CREATE_POST_FULFILLED) {
    if (state().feed.searchText !== '') api.dispatch(feedActions.setSearchText(''));
    api.dispatch(feedActions.fetchNewer());
  }
  if (type === ACTION_TYPE.SELECT_CHILD) {
    api.dispatch(feedActions.feedInit());
  }
  if (
    type === AUTHENTICATE_FULFILLED &&
    childBefore !== null &&
    state().auth.currentChildId !== childBefore &&
    (state().feed.data !== null || state().feed.isLoading)
  ) {
    api.dispatch(feedActions.feedInit());
  }
  if (type === ACTION_TYPE.SET_SEARCH_TEXT) {
    const text = typeof payload === 'string' ? payload : '';
    api.dispatch(tagsActions.updateTagsSearch(text));
    const schools = state().auth.userData?.schools;
    if (schools) {
      const needle = text.toLowerCase();
      const matching = schools.filter(
        (school) => !!school.name && school.name.toLowerCase().includes(needle),
      );
      api.dispatch(createAction(ACTION_TYPE.UPDATE_FILTERED_SCHOOLS, matching));
    }
  }
  return result;
};
