import { START_ACTION_TYPE as ACTION_TYPE, fulfilled, pending, rejected } from '../constants/startActionTypes';
import type { AttachmentType } from '../constants/constants';
import type { AnyKorvelAction } from '../types/action';
import { REST_STATUS, type RestStatus } from './restReducer';
import type { TagRecord } from './tags';

/** A picked file, as the picker reports it. */
export interface PickedFile {
  path: string;
  mime: string;
  [key: string]: unknown;
}

export interface CreatePostAttachment {
  files: PickedFile[];
  type: AttachmentType;
  /** Percent done while a video is being compressed. */
  videoCompressionProgress?: number;
}

export interface CreatePostState {
  /** Progress of the last create or forward: a bare status. */
  status: RestStatus;
  content: string;
  attachment: CreatePostAttachment | null;
  /** The message of the last rejected pick. */
  errorMsg: string | null;
  reminderDate: string | null;
  modalVisible: boolean;
  selectedTags: TagRecord[];
  documentAttachment: { fileName?: string; [key: string]: unknown } | null;
  /**
   * The send that `status` follows: the answer of an earlier send (one started before the composer
   * began again) leaves the status alone.
   */
  sendId: number | null;
}

export { nextSendId } from './sendIds';

function sendIdOf(action: AnyKorvelAction): number | null {
  const id = (action.meta as { sendId?: unknown } | undefined)?.sendId;
  return typeof id === 'number' ? id : null;
}

export const initialState: CreatePostState = Object.freeze({
  status: REST_STATUS.INIT,
  content: '',
  attachment: null,
  errorMsg: null,
  reminderDate: null,
  modalVisible: false,
  selectedTags: [],
  documentAttachment: null,
  sendId: null,
});

// Kept through the global reset: a half-written post survives a sign-out.
export default function createPost(
  state: CreatePostState = initialState,
  action: AnyKorvelAction,
): CreatePostState {
  switch (action.type) {
    case ACTION_TYPE.CREATE_POST_INIT:
      return initialState;
    case pending(ACTION_TYPE.CREATE_POST):
      return { ...state, status: REST_STATUS.LOADING, sendId: sendIdOf(action) };
    case fulfilled(ACTION_TYPE.CREATE_POST):
      return sendIdOf(action) === state.sendId ? { ...state, status: REST_STATUS.SUCCESS } : state;
    case rejected(ACTION_TYPE.CREATE_POST):
      return sendIdOf(action) === state.sendId ? { ...state, status: REST_STATUS.ERROR } : state;
    case ACTION_TYPE.UPDATE_CREATE_POST:
      return action.payload !== null && typeof action.payload === 'object'
        ? { ...state, ...(action.payload as Partial<CreatePostState>) }
        : state;
    case ACTION_TYPE.REMOVE_SELECTED_TAG:
      return {
        ...state,
        selectedTags: state.selectedTags.filter((tag) => tag !== action.payload),
      };
    case ACTION_TYPE.UPDATE_SELECTED_TAGS:
      return {
        ...state,
        selectedTags: Array.isArray(action.payload) ? [...(action.payload as TagRecord[])] : [],
      };
    default:
      return state;
  }
}
