/*
 * Drives a student's onboarding: filling in a profile, finding a school by its code, and asking to
 * join groups or withdrawing that request, along with the approve and deny actions that answer
 * one. Form values live in the studentOnboarding slice and are read when a step runs, so they must
 * be stored before the matching request is dispatched. Two of the requests go through
 * requestShowingFailure, which also reports a failure to the user; the others only dispatch their
 * promise.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { CoreState } from '../reducers';
import type { StudentOnboardingState } from '../reducers/studentOnboarding';
import { ServerHandler } from '../server/ServerHandler';
import type { ServerResponse } from '../types/http';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';

type GetState = () => CoreState;
type Id = number | string;

/**
 * Takes a state already read, so a step can use one snapshot for both the token and the body.
 */
const tokenOf = (state: CoreState): string => state.auth.accessToken ?? '';

/**
 * Sends a request through the promise step and shows its failure as a toast; for requests whose
 * failure no listener reports.
 */
function requestShowingFailure(
  dispatch: KorvelDispatch,
  type: string,
  request: Promise<ServerResponse>,
): unknown {
  // The same promise serves twice: as the payload here, and below as the source of the failure
  // message. The server is called only once.
  const result: unknown = dispatch({ type, payload: request });
  // Added after the promise step's own handlers, so the rejection is recorded first.
  request.then(
    () => undefined,
    (failure: unknown) => dispatch(errorActions.setErrorFromResponse(failure)),
  );
  // Callers get what dispatch returned, not the promise of the error handler, so they can still
  // see the request's own outcome.
  return result;
}

function updateOnboardingProfileDetails(fields: Partial<StudentOnboardingState>) {
  return createAction(ACTION_TYPE.UPDATE_ONBOARDING_PROFILE_DETAILS, fields);
}

function editUserOnboardingData() {
  return (dispatch: KorvelDispatch, getState: GetState): unknown => {
    const state = getState();
    // Picks the four profile fields by name, so anything else kept on the onboarding user stays
    // out of the request.
    const { firstName, lastName, gender, dob } = state.studentOnboarding.user;
    const body = { uid: state.auth.userData?.uid, firstName, lastName, gender, dob };
    return requestShowingFailure(
      dispatch,
      ACTION_TYPE.EDIT_USER_ONBOARDING_DATA,
      ServerHandler.editUser(tokenOf(state), body),
    );
  };
}

function findSchoolByCode() {
  return (dispatch: KorvelDispatch, getState: GetState): unknown => {
    const state = getState();
    return dispatch({
      type: ACTION_TYPE.FIND_SCHOOL_BY_CODE,
      payload: ServerHandler.findSchoolByCode(
        tokenOf(state),
        state.studentOnboarding.schoolCode ?? '',
      ),
    });
  };
}

function initOnboardingData() {
  return (dispatch: KorvelDispatch, getState: GetState): void => {
    // Read before the reset is dispatched, because the old user object is needed again afterwards.
    const { auth, studentOnboarding } = getState();
    const firstName = auth.userData?.firstName ?? null;
    const lastName = auth.userData?.lastName ?? null;
    dispatch(createAction(ACTION_TYPE.INIT_ONBOARDING_DATA));
    // A gender and birth date picked on an earlier visit outlive the reset; the rest starts over.
    if (firstName || lastName) {
      // The old user is spread first and the account's names are laid over it, so a name typed on
      // an earlier visit gives way to the account's. If only one name is known, the other becomes
      // null.
      dispatch(
        updateOnboardingProfileDetails({
          user: { ...studentOnboarding.user, firstName, lastName },
        }),
      );
    }
  };
}

function requestToJoinInstitute() {
  return (dispatch: KorvelDispatch, getState: GetState): unknown => {
    const state = getState();
    const { selectedGids } = state.studentOnboarding;
    // Without a selection there is nothing to ask for, so no request is sent and no error is
    // shown.
    if (!selectedGids) return undefined;
    return requestShowingFailure(
      dispatch,
      ACTION_TYPE.REQUEST_TO_JOIN_INSTITUTE,
      ServerHandler.requestToJoinInstitute(tokenOf(state), { gids: Array.from(selectedGids) }),
    );
  };
}

function cancelRequestToJoinInstitute() {
  return (dispatch: KorvelDispatch, getState: GetState): unknown => {
    const state = getState();
    // Withdraws all the approvals listed on the account in one request, not a single chosen one.
    const ids = (state.auth.userData?.groupApprovals ?? []).map((approval) => approval.id as Id);
    // An empty list ends the step here, so the server is never asked to cancel nothing.
    if (ids.length === 0) return undefined;
    return dispatch({
      type: ACTION_TYPE.CANCEL_REQUEST_TO_JOIN_INSTITUTE,
      payload: ServerHandler.cancelRequestToJoinInstitute(tokenOf(state), ids),
    });
  };
}

/**
 * The id is that of the join request to be answered, as given by the caller; nothing in the
 * onboarding slice is read.
 */
function approveUserRequestToJoinGroup(id: Id) {
  return (dispatch: KorvelDispatch, getState: GetState): unknown =>
    dispatch({
      type: ACTION_TYPE.APPROVE_USER_REQUEST_TO_JOIN_GROUP,
      payload: ServerHandler.approveUserRequestToJoinGroup(tokenOf(getState()), id),
    });
}

function denyUserRequestToJoinGroup(id: Id) {
  return (dispatch: KorvelDispatch, getState: GetState): unknown =>
    dispatch({
      type: ACTION_TYPE.DENY_USER_REQUEST_TO_JOIN_GROUP,
      payload: ServerHandler.denyUserRequestToJoinGroup(tokenOf(getState()), id),
    });
}

export const studentOnboardingActions = {
  updateOnboardingProfileDetails,
  editUserOnboardingData,
  findSchoolByCode,
  initOnboardingData,
  requestToJoinInstitute,
  cancelRequestToJoinInstitute,
  approveUserRequestToJoinGroup,
  denyUserRequestToJoinGroup,
};
