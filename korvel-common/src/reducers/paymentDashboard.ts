import type { AnyKorvelAction } from '../types/action';

export type PaymentDashboardState = Record<string, never>;

export const initialState: PaymentDashboardState = Object.freeze({});

export default function paymentDashboard(
  state: PaymentDashboardState = initialState,
  _action: AnyKorvelAction,
): PaymentDashboardState {
  return state;
}
