/*
 * Action creators behind writing and forwarding a post. Tag picks collect in a temporary list in
 * the tags state: initTagsModal fills it from the post's tags, toggleSelectedTag changes it, and
 * updateSelectedTags hands it back as the post's selection. Plain edits go through
 * updateCreatePostState, while forwardPost makes the server call itself and then asks the feed for
 * newer posts.
 */
import { ACTION_TYPE, fulfilled, pending, rejected } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { CoreState } from '../reducers';
import {
  nextSendId,
  type CreatePostAttachment,
  type CreatePostState,
} from '../reducers/createPost';
import type { TagRecord } from '../reducers/tags';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';
import { feedActions } from './feedActions';
import { tagsActions } from './tagsActions';

type GetState = () => CoreState;

/** The body that forwards an existing post to groups, in the order they were chosen. */
export interface ForwardPostBody {
  id: number;
  groups: { gid: number }[];
}

function updateCreatePostState(fields: Partial<CreatePostState>) {
  return createAction(ACTION_TYPE.UPDATE_CREATE_POST, fields);
}

/** A rejected pick clears any earlier attachment and shows why. */
function updateCreatePostAttachment(
  attachment: CreatePostAttachment | null,
  errorMsg?: string | null,
) {
  // An empty message counts as no error, just as null or undefined does; the attachment is then
  // taken as given, so passing null removes it.
  return errorMsg
    ? updateCreatePostState({ attachment: null, errorMsg })
    : updateCreatePostState({ attachment, errorMsg: null });
}

function toggleSelectedTag(tag: TagRecord) {
  return (dispatch: KorvelDispatch, getState: GetState) => {
    // Tags are matched by id, not by object identity, so a fresh copy of a chosen tag is still
    // deselected.
    const chosen = getState().tags.tempSelectedTags.some((t) => t.id === tag.id);
    return dispatch(createAction(chosen ? ACTION_TYPE.DESELECT_TAG : ACTION_TYPE.SELECT_TAG, tag));
  };
}

function removeSelectedTag(tag: TagRecord) {
  return createAction(ACTION_TYPE.REMOVE_SELECTED_TAG, tag);
}

function setMultiSelect(multiSelect: boolean) {
  return createAction(ACTION_TYPE.SET_MULTI_SELECT, multiSelect);
}

function updateSelectedTags() {
  return (dispatch: KorvelDispatch, getState: GetState) =>
    dispatch(createAction(ACTION_TYPE.UPDATE_SELECTED_TAGS, getState().tags.tempSelectedTags));
}

/** Opens the tag picker on the post's tags; several tags already chosen mean several may be. */
function initTagsModal() {
  return (dispatch: KorvelDispatch, getState: GetState) => {
    dispatch(tagsActions.updateTagsSearch(''));
    dispatch(updateCreatePostState({ modalVisible: true }));
    const { selectedTags } = getState().createPost;
    dispatch(createAction(ACTION_TYPE.UPDATE_TEMP_SELECTED_TAGS, selectedTags));
    // One chosen tag is enough to turn multi-select on; only an empty selection opens the picker
    // with it off.
    dispatch(setMultiSelect(selectedTags.length > 0));
  };
}

function forwardPost(postId: number, gids: readonly number[]) {
  return async (dispatch: KorvelDispatch, getState: GetState) => {
    const token = getState().auth.accessToken;
    // The same meta goes on the pending action and on its outcome, so both can be tied to this one
    // send.
    const meta = { sendId: nextSendId() };
    dispatch({ ...createAction(pending(ACTION_TYPE.CREATE_POST)), meta });
    // Gids 7 and 9 become groups [{ gid: 7 }, { gid: 9 }]; an empty list is sent as empty groups.
    const body: ForwardPostBody = { id: postId, groups: gids.map((gid) => ({ gid })) };
    try {
      await ServerHandler.createPost(token ?? '', body);
    } catch (failure) {
      dispatch({ ...createAction(rejected(ACTION_TYPE.CREATE_POST)), meta });
      dispatch(errorActions.setErrorFromResponse(failure));
      return;
    }
    dispatch({ ...createAction(fulfilled(ACTION_TYPE.CREATE_POST)), meta });
    // Not awaited, so forwardPost resolves without waiting for the feed. fetchNewer does nothing
    // while a page is loading or before the feed holds data.
    dispatch(feedActions.fetchNewer());
  };
}

export const createPostActions = {
  updateCreatePostState,
  updateCreatePostAttachment,
  toggleSelectedTag,
  removeSelectedTag,
  setMultiSelect,
  updateSelectedTags,
  initTagsModal,
  forwardPost,
};
