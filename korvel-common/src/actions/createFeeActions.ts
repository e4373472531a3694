import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { AuthState } from '../reducers/auth';
import type { CreateFeeState } from '../reducers/createFee';
import { ServerHandler } from '../server/ServerHandler';
import type { StepFunction } from '../types/store';

interface CreateFeeSlices {
  auth: Pick<AuthState, 'accessToken' | 'userData'>;
  createFee: CreateFeeState;
}

function setFeeItemTitle(title: string) {
  return createAction(ACTION_TYPE.SET_FEE_ITEM_TITLE, title);
}

/** A new fee item of the signed-in user's own institute, under the title typed. */
function createFeeItem(): StepFunction {
  return (dispatch, getState) => {
    const { auth, createFee } = getState() as CreateFeeSlices;
    return dispatch({
      type: ACTION_TYPE.CREATE_FEE_ITEM,
      payload: ServerHandler.createFeeItem(
        auth.accessToken ?? '',
        auth.userData?.school?.sid ?? '',
        createFee.feeItemTitle,
      ),
    });
  };
}

function resetCreateFee() {
  return createAction(ACTION_TYPE.RESET_CREATE_FEE);
}

export const createFeeActions = { setFeeItemTitle, createFeeItem, resetCreateFee };
