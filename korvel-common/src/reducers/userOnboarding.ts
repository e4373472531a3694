import type { AnyKorvelAction } from '../types/action';

export type UserOnboardingState = Record<string, never>;

export const initialState: UserOnboardingState = Object.freeze({});

export default function userOnboarding(
  state: UserOnboardingState = initialState,
  _action: AnyKorvelAction,
): UserOnboardingState {
  return state;
}
