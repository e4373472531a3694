import type { AnyKorvelAction } from '../types/action';

export type StudentOnboardingState = Record<string, never>;

export const initialState: StudentOnboardingState = Object.freeze({});

export default function studentOnboarding(
  state: StudentOnboardingState = initialState,
  _action: AnyKorvelAction,
): StudentOnboardingState {
  return state;
}
