import {
  actions,
  ACTION_TYPE,
  ServerHandler,
  type ActionMeta,
  type CoreState,
  type KorvelDispatch,
} from 'korvel-common/feed';

import { uploadActions } from '../../shell/firebase/uploadActions';
import { fulfilled, initOf, pending, rejected } from '../../shell/utils/actionTypes';

type EditedSchoolData = CoreState['schoolDetails']['editedSchoolData'];
type PickedPicture = NonNullable<EditedSchoolData['logo']>;

interface View {
  auth: { accessToken?: string | null };
  schoolDetails: CoreState['schoolDetails'];
}
type GetView = () => View;

export const EDIT_SCHOOL_ERROR_TITLE = 'Error: Unable to Edit Profile';

/** Stores a picture as a public one and gives its stored name; nothing picked gives null. */
export type PublicUpload = (picture?: PickedPicture | null) => Promise<string | null>;

const token = (getState: GetView) => getState().auth?.accessToken ?? '';

/** The body of the page edit: the form, with each newly stored picture as its reference. */
export function schoolEditBody(
  form: EditedSchoolData,
  photoName: string | null,
  logoName: string | null,
): Record<string, unknown> {
  return {
    ...form,
    profilePic: photoName ? { loc: photoName } : null,
    logo: logoName ? { loc: logoName } : null,
  };
}

/** The institute record creators; the uploads are given so that tests can stand in for them. */
export function createSchoolProfileActions(uploadPublicImage: PublicUpload) {
  // The institute asked for last. When the page changes institute while an answer for the one
  // before is on its way, that answer no longer belongs to what is shown and is dropped.
  let latestSid: number | null = null;

  function fetchSchoolDetails(sid: number, meta?: ActionMeta) {
    return async (dispatch: KorvelDispatch, getState: GetView) => {
      latestSid = sid;
      dispatch({ type: pending(ACTION_TYPE.FETCH_SCHOOL), payload: null });
      try {
        const answer = await ServerHandler.fetchSchoolDetails(token(getState), sid);
        if (latestSid !== sid) return;
        dispatch(
          meta === undefined
            ? { type: fulfilled(ACTION_TYPE.FETCH_SCHOOL), payload: answer }
            : { type: fulfilled(ACTION_TYPE.FETCH_SCHOOL), payload: answer, meta },
        );
      } catch {
        if (latestSid !== sid) return;
        dispatch({ type: rejected(ACTION_TYPE.FETCH_SCHOOL), payload: null });
      }
    };
  }

  /** Uploads the new photo, then the new logo, then sends the page; the first failure stops it. */
  function editSchoolProfile() {
    return async (dispatch: KorvelDispatch, getState: GetView) => {
      const { editedSchoolData, schoolData } = getState().schoolDetails;
      const sid = schoolData.data?.sid;
      dispatch({ type: pending(ACTION_TYPE.EDIT_SCHOOL_PROFILE), payload: null });
      try {
        if (sid === undefined || sid === null) throw new Error('No institute is shown');
        const photoName = await uploadPublicImage(editedSchoolData.profilePic);
        const logoName = await uploadPublicImage(editedSchoolData.logo);
        const body = schoolEditBody(editedSchoolData, photoName, logoName);
        const answer = await ServerHandler.editSchool(token(getState), sid, body);
        dispatch({ type: fulfilled(ACTION_TYPE.EDIT_SCHOOL_PROFILE), payload: answer });
      } catch (failure) {
        dispatch(actions.setErrorFromResponse(failure, EDIT_SCHOOL_ERROR_TITLE));
        dispatch({ type: rejected(ACTION_TYPE.EDIT_SCHOOL_PROFILE), payload: null });
      }
    };
  }

  function editSchoolInit() {
    return { type: initOf(ACTION_TYPE.EDIT_SCHOOL_PROFILE), payload: null };
  }

  return { fetchSchoolDetails, editSchoolProfile, editSchoolInit };
}

export const schoolProfileActions = createSchoolProfileActions(
  uploadActions.uploadPublicImage as PublicUpload,
);
