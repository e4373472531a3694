/*
 * Holds what the screens of one group work on: the fetched record, the edit form and the progress
 * of the edit and delete requests. Request actions are matched first and pass through restReducer
 * into a slot of their own; the rest are chosen by type. The form and the approval switch are
 * filled from the fetched record on request, then changed on their own without touching that
 * record.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { GroupRecord } from './groupList';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';
import type { PickedPicture } from './schoolDetails';

export interface EditedGroupData {
  description: string | null;
  groupName: string | null;
  profilePic: PickedPicture | null;
  /** Present once the form is filled from the fetched group. */
  authRequired?: boolean;
}

export interface GroupProfileState {
  gid?: number;
  groupData: RestState<GroupRecord>;
  editGroupProfileReq: RestState;
  editedData: EditedGroupData;
  error: { errorMsg: string | null } | null;
  deleteGroupProfileReq: RestState;
  /** The approval switch as shown; runs ahead of the fetched group while a change is sent. */
  authRequired: boolean | null;
}

export const initialState: GroupProfileState = Object.freeze({
  groupData: restReducerInitState,
  editGroupProfileReq: restReducerInitState,
  editedData: { description: null, groupName: null, profilePic: null },
  error: null,
  deleteGroupProfileReq: restReducerInitState,
  authRequired: null,
});

export default function groupProfile(
  state: GroupProfileState = initialState,
  action: AnyKorvelAction,
): GroupProfileState {
  const { type, payload } = action;
  if (isRestRequest(ACTION_TYPE.FETCH_GROUP, type)) {
    return { ...state, groupData: restReducer(state.groupData, action) };
  }
  if (isRestRequest(ACTION_TYPE.EDIT_GROUP_PROFILE, type)) {
    // Each step starts from a clean record, so a failure shows no data of an earlier success.
    return { ...state, editGroupProfileReq: restReducer(restReducerInitState, action) };
  }
  if (isRestRequest(ACTION_TYPE.DELETE_GROUP, type)) {
    return { ...state, deleteGroupProfileReq: restReducer(state.deleteGroupProfileReq, action) };
  }
  // The record as earlier fetch actions left it. With no data yet, the two fill cases below fall
  // back to null texts and a false switch.
  const group = state.groupData.data;
  switch (type) {
    case ACTION_TYPE.UPDATE_GROUP_STATE:
      // A shallow merge: a payload that carries editedData replaces the whole form, and a null
      // payload changes no field.
      return { ...state, ...(payload as Partial<GroupProfileState> | null) };
    case ACTION_TYPE.UPDATE_GROUP_DESCRIPTION:
      return { ...state, editedData: { ...state.editedData, description: payload as string } };
    case ACTION_TYPE.UPDATE_GROUP_NAME:
      // The error is decided anew with each name, so a name that comes without one clears the
      // message of the name before.
      return {
        ...state,
        editedData: { ...state.editedData, groupName: payload as string },
        error: action.error ? { ...(action.error as { errorMsg: string | null }) } : null,
      };
    case ACTION_TYPE.UPDATE_GROUP_PROFILE_PIC:
      return {
        ...state,
        editedData: { ...state.editedData, profilePic: payload as PickedPicture | null },
      };
    case ACTION_TYPE.INIT_GROUP_DATA:
      return {
        ...state,
        editedData: {
          groupName: group?.name ?? null,
          description: group?.description ?? null,
          profilePic: null,
          authRequired: group?.authRequired ?? false,
        },
        // The name's message belongs to the text the fresh form replaces.
        error: null,
      };
    case ACTION_TYPE.TOGGLE_AUTH_REQUIRED:
      // Starting from null this gives true, the same as from false. Neither groupData nor the
      // form's authRequired follows the flip.
      return { ...state, authRequired: !state.authRequired };
    case ACTION_TYPE.INIT_AUTH_REQUIRED:
      // Returns the switch to the fetched value: fetched false and toggled to true, it goes back
      // to false.
      return { ...state, authRequired: group?.authRequired ?? false };
    default:
      return state;
  }
}
