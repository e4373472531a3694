import type { AnyKorvelAction } from '../types/action';

export type PaymentState = Record<string, never>;

export const initialState: PaymentState = Object.freeze({});

export default function payment(
  state: PaymentState = initialState,
  _action: AnyKorvelAction,
): PaymentState {
  return state;
}
