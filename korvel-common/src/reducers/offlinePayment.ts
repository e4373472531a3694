/*
 * Holds the form for recording a payment made outside the gateway, along with the progress of the
 * request that records it. The init action opens the form for a new payment, data actions then
 * merge in single fields, and the request actions change only transactionReq.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { PaymentChannel } from '../constants/constants';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';
import type { PickedPicture } from './schoolDetails';

export interface OfflinePaymentState {
  paymentChannel: PaymentChannel | null;
  transactionReq: RestState;
  /** The receipt photo as picked on the device, uploaded only when the payment is recorded. */
  attachment: PickedPicture | null;
  memo: string | null;
}

export const initialState: OfflinePaymentState = Object.freeze({
  paymentChannel: null,
  transactionReq: restReducerInitState,
  attachment: null,
  memo: null,
});

type Fields = Partial<OfflinePaymentState> | null;

export default function offlinePayment(
  state: OfflinePaymentState = initialState,
  action: AnyKorvelAction,
): OfflinePaymentState {
  if (isRestRequest(ACTION_TYPE.RECORD_OFFLINE_PAYMENT, action.type)) {
    return { ...state, transactionReq: restReducer(state.transactionReq, action) };
  }
  switch (action.type) {
    case ACTION_TYPE.SET_OFFLINE_PAYMENT_INIT_DATA:
      // The cleared fields come after the payload, so they win over anything it carries for them.
      // The payment channel stays as it was unless the payload names one.
      return {
        ...state,
        ...(action.payload as Fields),
        memo: null,
        attachment: null,
        transactionReq: restReducerInitState,
      };
    case ACTION_TYPE.SET_OFFLINE_PAYMENT_DATA: {
      const fields = action.payload as Fields;
      // Only the fields present in the payload change; a null payload returns the same state
      // object.
      return fields ? { ...state, ...fields } : state;
    }
    default:
      return state;
  }
}
