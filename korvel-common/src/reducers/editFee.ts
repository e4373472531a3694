import type { AnyKorvelAction } from '../types/action';

export type EditFeeState = Record<string, never>;

export const initialState: EditFeeState = Object.freeze({});

export default function editFee(
  state: EditFeeState = initialState,
  _action: AnyKorvelAction,
): EditFeeState {
  return state;
}
