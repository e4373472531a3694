import { ACTION_TYPE, utils, type AnyKorvelAction, type RestState } from 'korvel-common/start';

import { fulfilled, initOf, pending, rejected } from '../utils/actionTypes';
import { restReducer, restReducerInitState } from '../utils/restRecord';

// The slice, which the store mounts at start, the creator the side menu opens it with and the one
// the root's overlay closes it with; the other creators, with the feedback's text, are in
// ratingModalActions.ts, which goes with the screens that send feedback.

export interface RatingModalState {
  modalVisible: boolean;
  /** The last feedback request. */
  response: RestState;
  feedbackText: string | null;
  /** 1 to 5, or null while no star is chosen. */
  ratingStar: number | null;
}

export const initialState: RatingModalState = Object.freeze({
  modalVisible: false,
  response: restReducerInitState,
  feedbackText: null,
  ratingStar: null,
});

const FEEDBACK_REQUEST: ReadonlySet<string> = new Set(
  [initOf, pending, fulfilled, rejected].map((suffix) => suffix(ACTION_TYPE.SEND_FEEDBACK)),
);

export default function ratingModal(
  state: RatingModalState = initialState,
  action: AnyKorvelAction,
): RatingModalState {
  if (FEEDBACK_REQUEST.has(action.type)) {
    return { ...state, response: restReducer(state.response, action) };
  }
  switch (action.type) {
    case ACTION_TYPE.INIT:
    case ACTION_TYPE.RESET_RATING_MODAL:
      return state === initialState ? state : initialState;
    case ACTION_TYPE.SHOW_RATING_MODAL:
      return { ...state, modalVisible: true };
    case ACTION_TYPE.UPDATE_FEEDBACK_TEXT:
      return { ...state, feedbackText: (action.payload as string | null) ?? null };
    case ACTION_TYPE.UPDATE_STAR_RATING:
      return { ...state, ratingStar: (action.payload as number | null) ?? null };
    default:
      return state;
  }
}

export const showRatingModal = () => utils.createAction(ACTION_TYPE.SHOW_RATING_MODAL, null);

export const resetRatingModal = () => utils.createAction(ACTION_TYPE.RESET_RATING_MODAL, null);
