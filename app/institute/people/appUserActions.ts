import { ACTION_TYPE, actions, CONSTANTS, ServerHandler, utils } from 'korvel-common';
import type { KorvelDispatch } from 'korvel-common';

import { fetchProfilePic } from '../../shell/firebase/fetchProfilePic';
import { uploadActions } from '../../shell/firebase/uploadActions';
import { fulfilled, initOf, pending } from '../../shell/utils/actionTypes';
import type { EditEntry, PickedPicture, UserProfileSlice } from './types';

export { fetchProfilePic };

export const EDIT_PROFILE_ERROR_TITLE = 'Error: Unable to Edit Profile';

/** The changes of one guardian: its uid and the fields that differ from the loaded entry. */
export type GuardianEditBody = { uid: number } & Record<string, unknown>;

/** The body of the profile save: the edited user's uid and only what changed. */
export type UserEditBody = { uid: number; guardians?: GuardianEditBody[] } & Record<
  string,
  unknown
>;

interface View {
  auth: { accessToken?: string | null };
  userProfile: UserProfileSlice;
}

/**
 * Every key of the edited entry whose value is not the very value loaded, and the uid. A key only
 * the loaded entry has is never sent, so nothing is removed by leaving it out.
 */
export function prepareUserPayload(
  loaded: EditEntry | null | undefined,
  edited: EditEntry,
): { uid: number } & Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(edited)) {
    if (value !== loaded?.[key]) body[key] = value;
  }
  return { ...body, uid: edited.uid };
}

/** The save's body from the working set; guardians only for a student, unchanged ones left out. */
export function buildUserEditBody(
  uid: number,
  original: Record<string, EditEntry> | null,
  data: Record<string, EditEntry>,
): UserEditBody {
  const key = String(uid);
  const edited = data[key]!;
  const body: UserEditBody = prepareUserPayload(original?.[key], edited);
  if (edited.role === CONSTANTS.SERVER.ROLE.STUDENT) {
    const guardianUids = utils.getGuardianUids(data);
    if (guardianUids.length > 0) {
      body.guardians = guardianUids
        .map((g) => prepareUserPayload(original?.[String(g)], data[String(g)]!))
        .filter((change) => Object.keys(change).length > 1);
    }
  }
  return body;
}

type Upload = { key: string; name: string | null };

/** Uploads every newly picked picture at once; the names land in the working set before the save. */
async function uploadPictures(
  dispatch: KorvelDispatch,
  getState: () => View,
  pictures: Record<string, PickedPicture>,
): Promise<void> {
  const settled = await Promise.allSettled(
    Object.entries(pictures).map(
      async ([key, picture]): Promise<Upload> => ({
        key,
        // A picture without a type is stored as a JPEG, the picker's own format.
        name: await uploadActions.uploadImage({ ...picture, mime: picture.mime ?? 'image/jpeg' }),
      }),
    ),
  );
  // Read the entries only now: the form stays editable while the uploads run.
  const data = { ...getState().userProfile.data };
  let changed = false;
  for (const outcome of settled) {
    if (outcome.status !== 'fulfilled') continue;
    const { key, name } = outcome.value;
    if (!name) {
      console.warn('error updating profilePic');
      continue;
    }
    const entry = data[key];
    if (entry) {
      data[key] = { ...entry, profilePicLoc: name };
      changed = true;
    }
  }
  if (changed) dispatch({ type: ACTION_TYPE.UPDATE_EDIT_USER_STATE, payload: { data } });
  const failed = settled.find((outcome) => outcome.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}

/** Saves the working set: the new pictures first, then one request with only what changed. */
export function editUser() {
  return async (dispatch: KorvelDispatch, getState: () => View): Promise<void> => {
    const { uid, profilePicMap } = getState().userProfile;
    if (uid === null || uid === undefined) return;
    dispatch({ type: pending(ACTION_TYPE.EDIT_USER), payload: null });
    let answer: unknown;
    try {
      if (profilePicMap) await uploadPictures(dispatch, getState, profilePicMap);
      const { original, data } = getState().userProfile;
      if (!data?.[String(uid)]) throw new Error('Nothing to save');
      const body = buildUserEditBody(uid, original, data);
      answer = await ServerHandler.editUser(getState().auth.accessToken ?? '', body);
    } catch (failure) {
      dispatch(actions.setErrorFromResponse(failure, EDIT_PROFILE_ERROR_TITLE));
      dispatch({ type: initOf(ACTION_TYPE.EDIT_USER), payload: null });
      return;
    }
    dispatch({ type: fulfilled(ACTION_TYPE.EDIT_USER), payload: answer });
  };
}

/** A guardian's choice of child: the session follows it and the feed starts over for that child. */
export function selectChild(uid: number) {
  return (dispatch: KorvelDispatch): void => {
    dispatch({ type: ACTION_TYPE.SELECT_CHILD, payload: uid });
    dispatch(actions.feedInit());
  };
}

export const appUserActions = { fetchProfilePic, prepareUserPayload, editUser, selectChild };
