import type { AnyKorvelAction } from '../types/action';

export type SignUpState = Record<string, never>;

export const initialState: SignUpState = Object.freeze({});

export default function signUp(
  state: SignUpState = initialState,
  _action: AnyKorvelAction,
): SignUpState {
  return state;
}
