import { ACTION_TYPE, pending } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

/** A reference to a stored picture, as records carry it. */
export interface ResourceRef {
  loc: string;
}

/** A member as the answer for one group lists it. */
export interface GroupMember {
  uid: number;
  role?: string;
  firstName?: string | null;
  lastName?: string | null;
  designation?: string | null;
  profilePicLoc?: string | null;
  hasNeverLoggedIn?: boolean;
}

/** A group as the server sends it in the group list and in the answer for one group. */
export interface GroupRecord {
  gid: number;
  name: string;
  /** "CLASS_SEC", "SCHOOL" or "ALUMNI". */
  type: string;
  description?: string | null;
  profilePic?: ResourceRef | null;
  authRequired?: boolean;
  school?: { sid: number; name?: string } | null;
  users?: GroupMember[];
}

export interface GroupListState {
  fetchGroupsReq: RestState<GroupRecord[]>;
  /** The shown list; rebuilt by the group-list listener after each change. */
  groups: GroupRecord[] | null;
  filterType: string | null;
  /** In the order chosen. */
  selectedGids: number[];
  multiSelect: boolean;
  searchText: string;
  selectAll: boolean;
  /** The query of the last group list asked for, so a screen can tell whose groups it holds. */
  fetchGroupsQuery: Record<string, unknown> | null;
}

export const initialState: GroupListState = Object.freeze({
  fetchGroupsReq: restReducerInitState,
  groups: null,
  filterType: null,
  selectedGids: [],
  multiSelect: false,
  searchText: '',
  selectAll: false,
  fetchGroupsQuery: null,
});

export default function groupList(
  state: GroupListState = initialState,
  action: AnyKorvelAction,
): GroupListState {
  const { type, payload } = action;
  if (isRestRequest(ACTION_TYPE.FETCH_ALL_GROUPS, type)) {
    const query = (action.meta as { query?: unknown } | undefined)?.query;
    const fetchGroupsReq = restReducer(state.fetchGroupsReq, action);
    return type === pending(ACTION_TYPE.FETCH_ALL_GROUPS) &&
      query !== null &&
      typeof query === 'object'
      ? { ...state, fetchGroupsReq, fetchGroupsQuery: query as Record<string, unknown> }
      : { ...state, fetchGroupsReq };
  }
  switch (type) {
    case ACTION_TYPE.UPDATE_GROUPS:
      return { ...state, groups: payload as GroupRecord[] | null };
    case ACTION_TYPE.SELECT_GROUPS:
      return { ...state, selectedGids: (payload as number[] | null) ?? [] };
    case ACTION_TYPE.MULTI_SELECT_GROUP:
      return { ...state, multiSelect: payload === true };
    case ACTION_TYPE.RESET_GROUP_LIST:
      return { ...state, multiSelect: false, selectedGids: [], searchText: '', selectAll: false };
    case ACTION_TYPE.UPDATE_GROUPS_SEARCH:
      return { ...state, searchText: (payload as string | null) ?? '' };
    case ACTION_TYPE.SET_GROUP_FILTER_TYPE:
      return { ...state, filterType: (payload as string | null) ?? null };
    case ACTION_TYPE.UPDATE_SELECT_ALL:
      return { ...state, selectAll: payload === true };
    default:
      return state;
  }
}
