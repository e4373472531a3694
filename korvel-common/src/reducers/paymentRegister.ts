import type { AnyKorvelAction } from '../types/action';

export type PaymentRegisterState = Record<string, never>;

export const initialState: PaymentRegisterState = Object.freeze({});

export default function paymentRegister(
  state: PaymentRegisterState = initialState,
  _action: AnyKorvelAction,
): PaymentRegisterState {
  return state;
}
