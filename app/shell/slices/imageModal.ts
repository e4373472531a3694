import type { AnyKorvelAction } from 'korvel-common';

// Holds its initial value until the overlay that drives it is built.
export type ImageModalState = { resourceId: string | null; url: string | null; error: boolean };

export const initialState: ImageModalState = Object.freeze({
  resourceId: null,
  url: null,
  error: false,
});

export default function imageModal(
  state: ImageModalState = initialState,
  _action: AnyKorvelAction,
): ImageModalState {
  return state;
}
