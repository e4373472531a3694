import type { AnyKorvelAction } from '../types/action';

export type FeeManagementState = Record<string, never>;

export const initialState: FeeManagementState = Object.freeze({});

export default function feeManagement(
  state: FeeManagementState = initialState,
  _action: AnyKorvelAction,
): FeeManagementState {
  return state;
}
