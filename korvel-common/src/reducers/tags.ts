import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

export interface TagRecord {
  id: number;
  name: string;
}

export interface TagsState {
  tagsData: RestState<TagRecord[]>;
  /** The tags whose name contains `searchText`; null while no tag list is held. */
  filteredTags: TagRecord[] | null;
  searchText: string;
  /** The picker's choice before it is accepted. */
  tempSelectedTags: TagRecord[];
  multiSelect: boolean;
}

export const initialState: TagsState = Object.freeze({
  tagsData: restReducerInitState,
  filteredTags: null,
  searchText: '',
  tempSelectedTags: [],
  multiSelect: false,
});

function filterTags(tags: TagRecord[] | null, text: string): TagRecord[] | null {
  if (!Array.isArray(tags)) return null;
  const needle = text.toLowerCase();
  return tags.filter((tag) => (tag.name ?? '').toLowerCase().includes(needle));
}

function listOf(payload: unknown): TagRecord[] {
  return Array.isArray(payload) ? [...(payload as TagRecord[])] : [];
}

// Kept through the global reset: the tag list survives a sign-out.
export default function tags(state: TagsState = initialState, action: AnyKorvelAction): TagsState {
  if (isRestRequest(ACTION_TYPE.FETCH_TAGS, action.type)) {
    return { ...state, tagsData: restReducer<TagRecord[]>(state.tagsData, action) };
  }
  switch (action.type) {
    case ACTION_TYPE.UPDATE_TAGS_SEARCH: {
      const text = typeof action.payload === 'string' ? action.payload : '';
      return { ...state, searchText: text, filteredTags: filterTags(state.tagsData.data, text) };
    }
    case ACTION_TYPE.SELECT_TAG:
      // a tag is a record; anything else would poison the selection for every later toggle
      if (action.payload === null || typeof action.payload !== 'object') return state;
      return {
        ...state,
        tempSelectedTags: [...state.tempSelectedTags, action.payload as TagRecord],
      };
    case ACTION_TYPE.DESELECT_TAG: {
      const id = (action.payload as TagRecord | null)?.id;
      return { ...state, tempSelectedTags: state.tempSelectedTags.filter((tag) => tag?.id !== id) };
    }
    case ACTION_TYPE.SET_MULTI_SELECT:
      return { ...state, multiSelect: action.payload === true };
    case ACTION_TYPE.UPDATE_TEMP_SELECTED_TAGS:
      return { ...state, tempSelectedTags: listOf(action.payload) };
    default:
      return state;
  }
}
