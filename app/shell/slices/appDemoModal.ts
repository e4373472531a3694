import type { AnyKorvelAction } from 'korvel-common';

// Holds its initial value until the overlay that drives it is built.
export type AppDemoModalState = { visible: boolean; version: number };

export const initialState: AppDemoModalState = Object.freeze({ visible: false, version: 1 });

export default function appDemoModal(
  state: AppDemoModalState = initialState,
  _action: AnyKorvelAction,
): AppDemoModalState {
  return state;
}
