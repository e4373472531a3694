import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { AuthState } from '../reducers/auth';
import type { CreateFeeState } from '../reducers/createFee';
import type { FeeManagementState } from '../reducers/feeManagement';
import { ServerHandler } from '../server/ServerHandler';
import type { StepFunction } from '../types/store';

interface CreateFeeSlices {
  auth: Pick<AuthState, 'accessToken' | 'userData'>;
  createFee: CreateFeeState;
  feeManagement?: Pick<FeeManagementState, 'selectedSchool'>;
}

function setFeeItemTitle(title: string) {
  return createAction(ACTION_TYPE.SET_FEE_ITEM_TITLE, title);
}

/**
 * A new fee item, under the title typed, of the institute the fee menu was opened for (an
 * administrator of several institutes manages one at a time), else of the user's own.
 */
function createFeeItem(): StepFunction {
  return (dispatch, getState) => {
    const { auth, createFee, feeManagement } = getState() as CreateFeeSlices;
    const sid = feeManagement?.selectedSchool?.sid ?? auth.userData?.school?.sid ?? '';
    return dispatch({
      type: ACTION_TYPE.CREATE_FEE_ITEM,
      payload: ServerHandler.createFeeItem(auth.accessToken ?? '', sid, createFee.feeItemTitle),
    });
  };
}

function resetCreateFee() {
  return createAction(ACTION_TYPE.RESET_CREATE_FEE);
}

export const createFeeActions = { setFeeItemTitle, createFeeItem, resetCreateFee };
