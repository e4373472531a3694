import {
  actions,
  ACTION_TYPE,
  ServerHandler,
  type CoreState,
  type KorvelDispatch,
} from 'korvel-common/feed';

import { uploadActions } from '../../shell/firebase/uploadActions';
import { fulfilled, initOf, pending } from '../../shell/utils/actionTypes';

type GroupProfile = CoreState['groupProfile'];
type PickedPicture = NonNullable<GroupProfile['editedData']['profilePic']>;

interface View {
  auth: { accessToken?: string | null };
  groupProfile: GroupProfile;
}
type GetView = () => View;

export const EDIT_GROUP_ERROR_TITLE = 'Error: Unable to Edit Group Profile';

/** Stores a picture under a new name and gives the name; nothing picked gives null. */
export type ImageUpload = (picture?: PickedPicture | null) => Promise<string | null>;

const token = (getState: GetView) => getState().auth?.accessToken ?? '';

/** The body of a group edit, in the order the server reads it. */
export function groupEditBody(
  editedData: GroupProfile['editedData'],
  pictureName: string | null,
): Record<string, unknown> {
  return {
    description: editedData.description,
    name: (editedData.groupName ?? '').trim(),
    authRequired: editedData.authRequired,
    ...(pictureName ? { profilePic: { loc: pictureName } } : {}),
  };
}

/** The shown group's creators; the upload is given so that tests can stand in for it. */
export function createGroupProfileActions(uploadImage: ImageUpload) {
  function initAuthRequired() {
    return { type: ACTION_TYPE.INIT_AUTH_REQUIRED, payload: null };
  }

  /** Sends the switch as shown; the value and the group ride along for the answer's listener. */
  function onToggleAuthRequired() {
    return (dispatch: KorvelDispatch, getState: GetView) => {
      const { gid, authRequired } = getState().groupProfile;
      const value = authRequired === true;
      return dispatch({
        type: ACTION_TYPE.ON_TOGGLE_AUTH_REQUIRED,
        payload: ServerHandler.editGroup(token(getState), gid ?? '', { authRequired: value }),
        meta: { gid, authRequired: value },
      });
    };
  }

  /** Uploads a newly picked picture, then sends the edit; a failed upload sends nothing. */
  function editGroupProfile() {
    return async (dispatch: KorvelDispatch, getState: GetView) => {
      const { gid, editedData } = getState().groupProfile;
      dispatch({ type: pending(ACTION_TYPE.EDIT_GROUP_PROFILE), payload: null });
      try {
        const pictureName = editedData.profilePic ? await uploadImage(editedData.profilePic) : null;
        const body = groupEditBody(editedData, pictureName);
        const answer = await ServerHandler.editGroup(token(getState), gid ?? '', body);
        dispatch({ type: fulfilled(ACTION_TYPE.EDIT_GROUP_PROFILE), payload: answer });
        dispatch({ type: initOf(ACTION_TYPE.FETCH_ALL_GROUPS), payload: null });
      } catch (failure) {
        dispatch(actions.setErrorFromResponse(failure, EDIT_GROUP_ERROR_TITLE));
        dispatch({ type: initOf(ACTION_TYPE.EDIT_GROUP_PROFILE), payload: null });
      }
    };
  }

  return { initAuthRequired, onToggleAuthRequired, editGroupProfile };
}

export const groupProfileActions = createGroupProfileActions(
  uploadActions.uploadImage as ImageUpload,
);
