/*
 * Turns the rating slice and the signed-in user's data into a feedback message and sends it. The
 * subject and body are built by two functions that only read the state they are given and leave
 * out what is missing. The thunk dispatches the request, whose progress the rating slice records,
 * then reads that record to decide whether to reset the modal.
 */
import {
  ACTION_TYPE,
  CONSTANTS,
  REST_STATUS,
  ServerHandler,
  utils,
  type CoreState,
  type KorvelDispatch,
} from 'korvel-common/start';

import { appConfig } from '../config/appConfig';
import { deviceDetails } from '../config/deviceDetails';
import { resetRatingModal, showRatingModal, type RatingModalState } from './ratingModal';

type AuthState = CoreState['auth'];

interface FeedbackSource {
  auth: Pick<AuthState, 'userData' | 'currentChildId'>;
  ratingModal: Pick<RatingModalState, 'ratingStar' | 'feedbackText'>;
}

/**
 * Tests for null and undefined only, so 0 counts as set where a truthiness check would drop it.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;

export function feedbackSubject({ auth, ratingModal: rating }: FeedbackSource): string {
  const user = auth.userData;
  const fullName = utils.name(user?.firstName, user?.lastName);
  let subject = 'Feedback of Korvel App.';
  // The rating goes in the subject only along with a name: 4 stars without one leave the plain
  // subject, though the body still says "Rating: 4/5".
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
  // A guardian's message also names the selected child, but only if the child is found and has
  // both a name and a school; otherwise the whole student block is left out.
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

export const ratingModalActions = {
  showRatingModal,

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
      // This snapshot supplies the text; the request's outcome is not in it, hence the second
      // `getState()` after the await.
      const source = getState();
      await dispatch({
        type: ACTION_TYPE.SEND_FEEDBACK,
        payload: ServerHandler.sendFeedback({
          subject: feedbackSubject(source),
          body: feedbackBody(source),
        }),
      });
      if (getState().ratingModal.response.status === REST_STATUS.SUCCESS) {
        // The reset puts the whole slice back to its initial state, text and stars included, so it
        // must not run after a failure.
        dispatch(resetRatingModal());
      }
    },
};
