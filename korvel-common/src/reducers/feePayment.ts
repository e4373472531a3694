import type { AnyKorvelAction } from '../types/action';

export type FeePaymentState = Record<string, never>;

export const initialState: FeePaymentState = Object.freeze({});

export default function feePayment(
  state: FeePaymentState = initialState,
  _action: AnyKorvelAction,
): FeePaymentState {
  return state;
}
