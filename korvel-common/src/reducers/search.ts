import { ACTION_TYPE, SUFFIX } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { SchoolEntry, UserRecord } from './auth';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

/** The answer body of the likes, views and people-search requests. */
export interface UserListResponse {
  users: UserRecord[];
}

export interface SearchState {
  /** The people found for the last search text sent. */
  searchReq: RestState<UserListResponse>;
  /** The text of the people search now out or shown; null when none. */
  searchReqText: string | null;
  /** The user's institutes whose name contains the feed's search text; null until one is set. */
  filteredSchools: SchoolEntry[] | null;
}

export const initialState: SearchState = Object.freeze({
  searchReq: restReducerInitState,
  searchReqText: null,
  filteredSchools: null,
});

function textOf(action: AnyKorvelAction): string | undefined {
  const text = action.meta?.text;
  return typeof text === 'string' ? text : undefined;
}

export default function search(
  state: SearchState = initialState,
  action: AnyKorvelAction,
): SearchState {
  if (isRestRequest(ACTION_TYPE.SEARCH_REQ, action.type)) {
    const text = textOf(action);
    if (action.type.endsWith(SUFFIX.INIT)) {
      return { ...state, searchReq: restReducer(state.searchReq, action), searchReqText: null };
    }
    if (action.type.endsWith(SUFFIX.PENDING)) {
      return {
        ...state,
        searchReq: restReducer(state.searchReq, action),
        searchReqText: text ?? null,
      };
    }
    // People found for a text the user has since changed must not stand under the new one.
    if (text !== undefined && text !== state.searchReqText) return state;
    return { ...state, searchReq: restReducer<UserListResponse>(state.searchReq, action) };
  }
  switch (action.type) {
    case ACTION_TYPE.INIT_SEARCH_REDUCER:
      return initialState;
    case ACTION_TYPE.UPDATE_FILTERED_SCHOOLS:
      return { ...state, filteredSchools: (action.payload as SchoolEntry[] | null) ?? null };
    default:
      return state;
  }
}
