import {
  ACTION_TYPE,
  CONSTANTS,
  REST_STATUS,
  ServerHandler,
  utils,
  type AnyKorvelAction,
  type CoreState,
  type KorvelDispatch,
  type RestState,
} from 'korvel-common/start';

import { appConfig } from '../config/appConfig';
import { deviceDetails } from '../config/deviceDetails';
import { fulfilled, initOf, pending, rejected } from '../utils/actionTypes';
import { restReducer, restReducerInitState } from '../utils/restRecord';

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

type AuthState = CoreState['auth'];

interface FeedbackSource {
  auth: Pick<AuthState, 'userData' | 'currentChildId'>;
  ratingModal: Pick<RatingModalState, 'ratingStar' | 'feedbackText'>;
}

const isSet = (value: unknown) => value !== null && value !== undefined;

export function feedbackSubject({ auth, ratingModal: rating }: FeedbackSource): string {
  const user = auth.userData;
  const fullName = utils.name(user?.firstName, user?.lastName);
  let subject = 'Feedback of Korvel App.';
  if (fullName && isSet(rating.ratingStar)) {
    subject += ` Rating: ${rating.ratingStar}/5 Name: ${fullName} JsVersion: ${appConfig.jsVersion}`;
  }
  return subject;
}

export function feedbackBody({ auth, ratingModal: rating }: FeedbackSource): string {
  const user = auth.userData;
  const fullName = utils.name(user?.firstName, user?.lastName);
  let body = '';
  if (isSet(rating.ratingStar)) body += `Rating: ${rating.ratingStar}/5\n\n`;
  if (rating.feedbackText) body += `Feedback: ${rating.feedbackText}\n\n`;
  if (fullName && user?.phone) {
    body +=
      `From:\n\nName: ${fullName},\nPhone: ${user.phone},\nModel: ${deviceDetails.model},\n` +
      `System Version: ${deviceDetails.systemVersion}\nAppVersion: ${deviceDetails.version}\n`;
  }
  if (user?.school?.name) body += `\nSchool: ${user.school.name},`;
  if (user?.role === CONSTANTS.SERVER.ROLE.GUARDIAN && isSet(auth.currentChildId)) {
    const child = utils.getChild(user, auth.currentChildId);
    const childName = utils.name(child?.firstName, child?.lastName);
    const childSchool = child?.school?.name;
    if (child && childName && childSchool) {
      body +=
        `\nStudentId: ${child.uid},\nStudentName: ${childName},\n` +
        `StudentSchool: ${childSchool}`;
    }
  }
  return body;
}

const resetRatingModal = () => utils.createAction(ACTION_TYPE.RESET_RATING_MODAL, null);

export const ratingModalActions = {
  showRatingModal: () => utils.createAction(ACTION_TYPE.SHOW_RATING_MODAL, null),

  resetRatingModal,

  updateFeedbackText: (text: string) => utils.createAction(ACTION_TYPE.UPDATE_FEEDBACK_TEXT, text),

  updateRating: (star: number) => utils.createAction(ACTION_TYPE.UPDATE_STAR_RATING, star),

  /**
   * Sends the rating and feedback through the contact form. The modal closes once it has gone;
   * a failure stays in the slice for the modal to tell, with the typed text kept.
   */
  sendFeedback:
    () =>
    async (
      dispatch: KorvelDispatch,
      getState: () => FeedbackSource & { ratingModal: RatingModalState },
    ) => {
      const source = getState();
      await dispatch({
        type: ACTION_TYPE.SEND_FEEDBACK,
        payload: ServerHandler.sendFeedback({
          subject: feedbackSubject(source),
          body: feedbackBody(source),
        }),
      });
      if (getState().ratingModal.response.status === REST_STATUS.SUCCESS) {
        dispatch(resetRatingModal());
      }
    },
};
