import { ACTION_TYPE, fulfilled, pending } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import { Validator } from '../helpers/Validator';
import type { AddGuardianState } from '../reducers/addGuardian';
import type { UserProfileState } from '../reducers/userProfile';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';
import { userProfileActions } from './userProfileActions';

/** The slices these creators read. */
interface View {
  auth: { accessToken?: string | null };
  addGuardian: AddGuardianState;
  userProfile: UserProfileState;
}
type GetView = () => View;

const ADD_GUARDIAN_ERROR_TITLE = 'Error: Unable to Add Parent';

function addGuardianInit() {
  return createAction(ACTION_TYPE.ADD_GUARDIAN_INIT);
}

function updateAddGuardianState(change: { phone?: string }) {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const form = getState().addGuardian;
    const next = { phone: form.phone, ...change };
    const phoneErrorMsg = Validator.getPhoneErrorMsg(form.phone, next.phone);
    dispatch(createAction(ACTION_TYPE.SET_ADD_GUARDIAN_SUBMIT_DISABLED, phoneErrorMsg !== null));
    dispatch(
      createAction(ACTION_TYPE.SET_ADD_GUARDIAN_VALIDATION, phoneErrorMsg ? { phoneErrorMsg } : {}),
    );
    dispatch(createAction(ACTION_TYPE.UPDATE_ADD_GUARDIAN_STATE, change));
  };
}

/** Adds the typed phone as a guardian of the student on screen, then refreshes the profile. */
function addGuardian() {
  return async (dispatch: KorvelDispatch, getState: GetView) => {
    const state = getState();
    const uid = state.userProfile.userProfileReq.data?.uid;
    if (uid === undefined) return;
    const { phone } = state.addGuardian;
    dispatch(createAction(pending(ACTION_TYPE.ADD_GUARDIAN)));
    let answer: unknown;
    try {
      answer = await ServerHandler.addGuardian(state.auth?.accessToken ?? '', { phone }, uid);
    } catch (failure) {
      dispatch(errorActions.setErrorFromResponse(failure, ADD_GUARDIAN_ERROR_TITLE));
      dispatch(addGuardianInit());
      return;
    }
    dispatch(createAction(fulfilled(ACTION_TYPE.ADD_GUARDIAN), answer));
    await dispatch(userProfileActions.fetchUserProfile(uid, true));
  };
}

export const addGuardianActions = { addGuardianInit, addGuardian, updateAddGuardianState };
