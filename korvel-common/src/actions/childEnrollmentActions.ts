import { ACTION_TYPE, fulfilled, initOf, pending } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { CoreState } from '../reducers';
import { REST_STATUS } from '../reducers/restReducer';
import { ServerHandler } from '../server/ServerHandler';
import type { ServerResponse } from '../types/http';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';
import { feedActions } from './feedActions';

/** What the enrolment form sends, passed through as built. */
export interface AddChildBody {
  dob: string | null;
  firstName: string;
  gender: string;
  lastName: string;
  school: { sid: number };
  groups: [{ gid: number | null }];
}

const ADD_CHILD_FAILED_MSG = 'Unable to enroll child. Cannot find a proper match.';

function addChild(child: AddChildBody, accessToken: string) {
  return (dispatch: KorvelDispatch, getState: () => CoreState): Promise<void> | undefined => {
    // One enrolment at a time: a second press while one is out would enrol the child twice.
    if (getState().auth.addChildStatus === REST_STATUS.LOADING) return undefined;
    dispatch(createAction(pending(ACTION_TYPE.ADD_CHILD)));
    return ServerHandler.addChild(accessToken, child).then(
      (response: ServerResponse) => {
        dispatch(createAction(fulfilled(ACTION_TYPE.ADD_CHILD), response.data));
        // The feed belonged to the child shown before.
        dispatch(feedActions.feedInit());
      },
      () => {
        // The server's reason means nothing to a parent; the same message whatever it was.
        dispatch(errorActions.setError('Error', ADD_CHILD_FAILED_MSG));
        dispatch(createAction(initOf(ACTION_TYPE.ADD_CHILD)));
      },
    );
  };
}

export const childEnrollmentActions = { addChild };
