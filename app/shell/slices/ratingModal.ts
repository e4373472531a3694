import type { AnyKorvelAction, RestState } from 'korvel-common';

import { restReducerInitState } from '../utils/restRecord';

// Holds its initial value until the overlay that drives it is built.
export type RatingModalState = {
  modalVisible: boolean;
  response: RestState;
  feedbackText: string | null;
  ratingStar: number | null;
};

export const initialState: RatingModalState = Object.freeze({
  modalVisible: false,
  response: restReducerInitState,
  feedbackText: null,
  ratingStar: null,
});

export default function ratingModal(
  state: RatingModalState = initialState,
  _action: AnyKorvelAction,
): RatingModalState {
  return state;
}
