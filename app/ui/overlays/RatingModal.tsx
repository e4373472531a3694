/*
 * Asks for a star rating and, depending on the answer, offers a feedback box with a send button or
 * a button to the store page. The component keeps no state of its own: the stars, the text and the
 * progress of sending are read from the ratingModal slice, and the handlers dispatch actions to
 * it. asksForFeedback decides which of the two paths shows.
 */
import { COLORS, REST_STATUS, utils } from 'korvel-common/start';
import React, { useCallback } from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RatingModalState } from '../../shell/slices/ratingModal';
import { ratingModalActions } from '../../shell/slices/ratingModalActions';
import { appUtils } from '../../shell/utils/appUtils';
import { RoundButton } from '../kit/primaryButtons';
import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import { isIosDevice } from '../kit/device';
import { Icon } from '../kit/Icon';
import { KeyboardAvoidingContainer } from '../kit/KeyboardAvoidingContainer';
import { SlideModal } from '../kit/sheets';
import { AppText, AppTextInput, ErrorText } from '../kit/text';
import { StarRating } from './StarRating';

/**
 * Adds 15 on each side of the 26-point icon, for a touch area of about 56 by 56.
 */
const CLOSE_SLOP = Object.freeze({ top: 15, bottom: 15, left: 15, right: 15 });

const selectRatingModal = (state: { ratingModal: RatingModalState }) => state.ratingModal;

/** Feedback is asked for below four stars, and on iOS for any rating. */
export function asksForFeedback(rating: number | null, ios: boolean = isIosDevice): boolean {
  // Off iOS a 3 gives true and a 4 gives false; on iOS a 5 still gives true. Null, no star chosen
  // yet, gives false on both.
  return rating !== null && (ios || rating < 4);
}

/** Asks how happy the user is: a low rating leads to feedback, a high one to the store page. */
export function RatingModal() {
  const { modalVisible, ratingStar, feedbackText, response } = useKorvelSelector(selectRatingModal);
  const dispatch = useKorvelDispatch();
  const sending = response.status === REST_STATUS.LOADING;
  // The error is turned into text in the ERROR state alone; otherwise failure is null and no
  // message is drawn.
  const failure =
    response.status === REST_STATUS.ERROR ? utils.getErrorFromResponse(response.error).msg : null;
  const feedback = asksForFeedback(ratingStar);

  const close = useCallback(() => dispatch(ratingModalActions.resetRatingModal()), [dispatch]);
  const rate = useCallback(
    (star: number) => dispatch(ratingModalActions.updateRating(star)),
    [dispatch],
  );
  const type = useCallback(
    (text: string) => dispatch(ratingModalActions.updateFeedbackText(text)),
    [dispatch],
  );
  // No text is passed along, as each edit has already gone to the slice through type.
  const send = useCallback(() => dispatch(ratingModalActions.sendFeedback()), [dispatch]);
  const openStore = useCallback(() => {
    dispatch(ratingModalActions.resetRatingModal());
    // openURL rejects when the link cannot be opened; the catch keeps that from becoming an
    // unhandled rejection, and the user sees no message.
    Linking.openURL(appUtils.playStoreLink()).catch(() => undefined);
  }, [dispatch]);

  // The button needs its own null check, because asksForFeedback gives false before a star is
  // chosen and the store button would show at once. Off iOS, going from 2 stars to 5 swaps Send
  // Feedback for the store button and hides the text box along with any failure message.
  return (
    <SlideModal modalVisible={modalVisible} onRequestClose={close}>
      <View style={styles.backdrop}>
        <KeyboardAvoidingContainer containerStyle={styles.centre}>
          <View style={styles.box}>
            <TouchableOpacity
              style={styles.close}
              onPress={close}
              hitSlop={CLOSE_SLOP}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              {/* Today's name of the set's "md-close-circle-outline". */}
              <Icon name="close-circle-outline" type="ionicon" size={26} color={COLORS.GREY_700} />
            </TouchableOpacity>
            <AppText style={styles.question}>Are you happy with our services?</AppText>
            <StarRating rating={ratingStar} onPress={rate} />
            {feedback ? (
              <AppTextInput
                style={styles.feedback}
                multiline
                placeholder="Your Feedback"
                value={feedbackText ?? ''}
                onChangeText={type}
                editable={!sending}
                textAlignVertical="top"
                accessibilityLabel="Your Feedback"
              />
            ) : null}
            {ratingStar === null ? null : feedback ? (
              <RoundButton
                text="Send Feedback"
                onPress={send}
                pending={sending}
                style={styles.button}
              />
            ) : (
              <RoundButton text="Rate us on Play Store" onPress={openStore} style={styles.button} />
            )}
            {feedback && failure ? <ErrorText>{failure}</ErrorText> : null}
          </View>
        </KeyboardAvoidingContainer>
      </View>
    </SlideModal>
  );
}

/**
 * The feedback field is 250 wide where there is room: in a container 320 wide the box takes 256,
 * its padding leaves 224, and maxWidth holds the field to that. The close button is positioned
 * absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.GREY_900A },
  centre: { justifyContent: 'center', alignItems: 'center' },
  box: {
    width: '80%',
    minHeight: 150,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 30,
    paddingBottom: 16,
  },
  close: { position: 'absolute', top: 6, right: 6 },
  question: { fontSize: 16, textAlign: 'center' },
  feedback: {
    height: 100,
    width: 250,
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: COLORS.GREY_300,
    borderRadius: 4,
    padding: 8,
    marginBottom: 12,
  },
  button: { width: undefined, paddingHorizontal: 20 },
});
