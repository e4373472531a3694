import type { AnyKorvelAction } from '../types/action';

export type OfflinePaymentState = Record<string, never>;

export const initialState: OfflinePaymentState = Object.freeze({});

export default function offlinePayment(
  state: OfflinePaymentState = initialState,
  _action: AnyKorvelAction,
): OfflinePaymentState {
  return state;
}
