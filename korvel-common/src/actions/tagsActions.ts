/*
 * Builds the action that carries a new tag search text to the store.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';

function updateTagsSearch(text: string) {
  return createAction(ACTION_TYPE.UPDATE_TAGS_SEARCH, text);
}

export const tagsActions = { updateTagsSearch };
