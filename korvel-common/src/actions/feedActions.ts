import { ACTION_TYPE, fulfilled, pending, rejected } from '../constants/actionTypes';
import { CONSTANTS } from '../constants/constants';
import { ERRORS } from '../constants/errors';
import { createAction } from '../helpers/action';
import { getErrorFromResponse } from '../helpers/errorMapping';
import { permissionManager } from '../helpers/permissionManager';
import type { CoreState } from '../reducers';
import type { SchoolEntry } from '../reducers/auth';
import type { FeedQuery } from '../reducers/feed';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';
import { approvalListActions } from './approvalListActions';
import { errorActions } from './errorActions';

type GetState = () => CoreState;

const { ROLE } = CONSTANTS.SERVER;

// A reload asks for as many posts as are held only beyond the server's usual page size.
const RELOAD_LIMIT_ABOVE = 20;

/** The filters every page query carries: search text, chosen institute, a guardian's child. */
function withFilters(state: CoreState, query: FeedQuery): FeedQuery {
  const { feed, auth } = state;
  const text = feed.searchText.trim();
  if (text !== '') query.query = text;
  if (feed.selectedSchool) query.org_ids = feed.selectedSchool.sid;
  if (auth.userData?.role === ROLE.GUARDIAN && auth.currentChildId !== null) {
    query.uid = auth.currentChildId;
  }
  return query;
}

function olderPageQuery(state: CoreState): FeedQuery {
  const query: FeedQuery = { prev: 1 };
  const oldest = state.feed.data?.oldest;
  if (oldest !== undefined && oldest !== null) query.offset = oldest;
  return withFilters(state, query);
}

function newerPageQuery(state: CoreState): FeedQuery {
  const query: FeedQuery = {};
  const mostRecent = state.feed.data?.mostRecent;
  if (mostRecent !== undefined && mostRecent !== null) query.offset = mostRecent;
  return withFilters(state, query);
}

function firstPageQuery(state: CoreState): FeedQuery {
  return withFilters(state, { prev: 1 });
}

// Everyone who may decide approvals sees their count, whatever their role is called.
function hasAdminRights(state: CoreState): boolean {
  return permissionManager.hasSchoolAdminRights(state.auth.userData?.permission);
}

/**
 * One page request. Its answer is dropped when the feed was reset while it was out, since it
 * then belongs to another user's, another child's or another search's feed.
 */
function fetchFeed(query: FeedQuery, token: string | null) {
  return async (dispatch: KorvelDispatch, getState: GetState) => {
    const generation = getState().feed.generation;
    const isCurrent = () => getState().feed.generation === generation;
    dispatch(
      createAction(pending(ACTION_TYPE.FETCH_FEED), {
        older: query.prev === 1 && getState().feed.data !== null,
      }),
    );
    let response: unknown;
    try {
      response = await ServerHandler.fetchFeed(token ?? '', query);
    } catch (failure) {
      if (isCurrent()) dispatch(createAction(rejected(ACTION_TYPE.FETCH_FEED), failure));
      return;
    }
    if (isCurrent()) dispatch(createAction(fulfilled(ACTION_TYPE.FETCH_FEED), response));
  };
}

function fetchApprovalPosts(token: string | null) {
  return async (dispatch: KorvelDispatch) => {
    let body: unknown;
    try {
      body = (await ServerHandler.fetchApprovalPosts(token ?? '')).data;
    } catch (failure) {
      const mapped = getErrorFromResponse(failure);
      if (mapped.code !== ERRORS.ERR_NO_NETWORK.code) dispatch(errorActions.errorAction(mapped));
      return;
    }
    dispatch(createAction(ACTION_TYPE.FETCH_APPROVAL_POSTS, body));
  };
}

function fetchOlder() {
  return (dispatch: KorvelDispatch, getState: GetState) => {
    const state = getState();
    if (state.feed.endReached || state.feed.isLoading) return undefined;
    return dispatch(fetchFeed(olderPageQuery(state), state.auth.accessToken));
  };
}

/**
 * The posts newer than the newest held. A page holds at most the server's page size, so while
 * answers bring posts the next newer page is asked for: one's own post just sent is the newest
 * and must not wait behind a page of others'.
 */
function fetchNewer() {
  return async (dispatch: KorvelDispatch, getState: GetState): Promise<void> => {
    const state = getState();
    if (state.feed.isLoading || state.feed.data === null) return;
    const before = state.feed.data.mostRecent;
    await dispatch(fetchFeed(newerPageQuery(state), state.auth.accessToken));
    const after = getState().feed.data?.mostRecent;
    if (after !== undefined && after !== null && after !== before) await dispatch(fetchNewer());
  };
}

function feedInit() {
  return createAction(ACTION_TYPE.FEED_INIT);
}

function onNewNotification() {
  return (dispatch: KorvelDispatch, getState: GetState) => {
    if (!getState().auth.userData) return;
    dispatch(fetchNewer());
    if (hasAdminRights(getState())) dispatch(approvalListActions.fetchApprovalList());
  };
}

/** Replaces the list with a fresh first page; it shows no spinner and drops its own failure. */
function feedReload() {
  return async (dispatch: KorvelDispatch, getState: GetState) => {
    const state = getState();
    const query = firstPageQuery(state);
    const held = state.feed.data?.posts.length ?? 0;
    if (held > RELOAD_LIMIT_ABOVE) query.limit = held;
    const generation = state.feed.generation;
    const request = ServerHandler.fetchFeed(state.auth.accessToken ?? '', query);
    if (hasAdminRights(state)) dispatch(approvalListActions.fetchApprovalList());
    let response: unknown;
    try {
      response = await request;
    } catch {
      return;
    }
    if (getState().feed.generation === generation) {
      dispatch(createAction(ACTION_TYPE.FEED_RELOAD, response));
    }
  };
}

function feedSearch() {
  return (dispatch: KorvelDispatch, getState: GetState) => {
    dispatch(createAction(ACTION_TYPE.FEED_DATA_INIT));
    const state = getState();
    return dispatch(fetchFeed(firstPageQuery(state), state.auth.accessToken));
  };
}

function setSearchText(text: string) {
  return createAction(ACTION_TYPE.SET_SEARCH_TEXT, text);
}

function setSelectedSchool(school: SchoolEntry | null) {
  return createAction(ACTION_TYPE.SET_SELECTED_SCHOOL, school);
}

export const feedActions = {
  fetchFeed,
  fetchApprovalPosts,
  fetchNewer,
  fetchOlder,
  feedInit,
  onNewNotification,
  feedReload,
  feedSearch,
  setSearchText,
  setSelectedSchool,
};
