import type { AnyKorvelAction } from 'korvel-common';

// Holds its initial value until the overlay that drives it is built.
export type ShareModalState = { post: unknown };

export const initialState: ShareModalState = Object.freeze({ post: null });

export default function shareModal(
  state: ShareModalState = initialState,
  _action: AnyKorvelAction,
): ShareModalState {
  return state;
}
