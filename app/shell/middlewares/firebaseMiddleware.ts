/*
 * Keeps the file store's session in step with the app's. A token from a sign-in answer goes to
 * FirebaseHandler and is recorded in the firebase slice once accepted; a sign-out ends that
 * session. Both listeners pass the action on first and act afterwards.
 */
import { firebaseActions, ACTION_TYPE, REST_STATUS, type Listener } from 'korvel-common/start';

import { fetchFirebaseToken } from '../firebase/fetchFirebaseToken';
import { fetchProfilePic } from '../firebase/fetchProfilePic';
import { bindServiceStore, FirebaseHandler } from '../services';
import { fulfilled } from '../utils/actionTypes';

const AUTHENTICATE_FULFILLED = fulfilled(ACTION_TYPE.AUTHENTICATE);
const EDIT_USER_FULFILLED = fulfilled(ACTION_TYPE.EDIT_USER);

interface SignInAnswer {
  fToken?: string | null;
  profilePicLoc?: string | null;
}

interface ReadState {
  firebase: { fToken: string | null };
  userProfile?: { editUserReq?: { status?: string } };
}

/** Signs into the file store with each new token of a sign-in answer. */
const signInListener: Listener = (api) => {
  // Runs once as the chain is set up, before an action reaches the inner function.
  bindServiceStore(api as never);
  return (next) => (action) => {
    const result: unknown = next(action);
    const { type, payload } = action as { type: string; payload?: { data?: SignInAnswer } };
    const state = () => api.getState() as ReadState;

    if (type === AUTHENTICATE_FULFILLED) {
      const data = payload?.data;
      const token = data?.fToken;
      // A token the slice already holds is skipped: holding A, an answer with A does nothing, one
      // with B signs in.
      if (token && token !== state().firebase.fToken) {
        // The slice records the token only once the store took it, so a failed sign-in is
        // tried again when the next answer brings the same token.
        void FirebaseHandler.setFirebaseToken(token).then((signedIn) => {
          // Checked again because signing in takes time: of two overlapping sign-ins with the same
          // token, the later to finish dispatches nothing.
          if (signedIn && state().firebase.fToken !== token) {
            api.dispatch(firebaseActions.setFirebaseToken(token));
          }
        });
      }
      if (data?.profilePicLoc) api.dispatch(fetchProfilePic(data.profilePicLoc));
    }
    // Fulfilled alone is not enough: the slice must also show the edit as a success once the
    // action has passed.
    if (
      type === EDIT_USER_FULFILLED &&
      state().userProfile?.editUserReq?.status === REST_STATUS.SUCCESS
    ) {
      api.dispatch(fetchFirebaseToken());
    }
    return result;
  };
};

const signOutListener: Listener = () => (next) => (action) => {
  const result: unknown = next(action);
  if ((action as { type: string }).type === ACTION_TYPE.SIGN_OUT) void FirebaseHandler.signOut();
  return result;
};

export const firebaseMiddleware: Listener[] = [signInListener, signOutListener];
