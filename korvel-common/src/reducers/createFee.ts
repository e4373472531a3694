import type { AnyKorvelAction } from '../types/action';

export type CreateFeeState = Record<string, never>;

export const initialState: CreateFeeState = Object.freeze({});

export default function createFee(
  state: CreateFeeState = initialState,
  _action: AnyKorvelAction,
): CreateFeeState {
  return state;
}
