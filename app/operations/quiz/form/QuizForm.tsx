/*
 * Shows the fields of a test for both the create and the edit screen, and keeps no state of its
 * own. Values come in as props from the store's form, each edit is dispatched as an action, and
 * the changed store brings the new value back through the props. The type decides which fields
 * appear: timing, attempts and marks for an online test, total marks otherwise. Whether the form
 * may be saved is decided by the screens, not here.
 */
import { actions, COLORS, CONSTANTS, type KorvelDispatch } from 'korvel-common';
import React, { memo } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appConfig } from '../../../shell/config/appConfig';
import { AppText, KeyboardAvoidingContainer, MessageBox, TableIcon } from '../../../ui';
import { LabeledTextInput } from './LabeledTextInput';

/**
 * The type values are taken from the shared constants, so the comparison below and the dispatched
 * type agree with what the save rules test.
 */
const { ONLINE, OFFLINE } = CONSTANTS.QUIZ_TYPE;

/**
 * Used both as the visible text and as the checkbox's accessibility label, so the two can't drift
 * apart.
 */
export const ONLINE_CHECKBOX_TEXT = 'Allow students to take test online.';
export const TITLE_MAX_LENGTH = 249;

// The web app is served from the same address as the server.
const ONLINE_HINT =
  "Please add questions to this online test using korvel's web app on your desktop. " +
  `To access this visit ${appConfig.serverUrl} and press login.`;

/**
 * Numbers are held as text, which lets a field be blank as distinct from 0 and lets half-typed
 * input such as '-' stay on screen. They are turned into numbers only when compared with a fetched
 * test.
 */
export interface QuizFormProps {
  title: string;
  type: string;
  maxScore: string;
  durationMin: string;
  maxAttempts: string;
  correctAttemptMarks: string;
  incorrectAttemptMarks: string;
  /**
   * While set, it is shown under the fields, and the save rules of both screens refuse to save.
   */
  errorMsg?: string | null;
  /** The edit form: the type of a test cannot change. */
  editMode?: boolean;
  dispatch: KorvelDispatch;
}

/** The settings of a test; every change goes to the store as it is typed. */
export const QuizForm = memo(function QuizForm({
  title,
  type,
  maxScore,
  durationMin,
  maxAttempts,
  correctAttemptMarks,
  incorrectAttemptMarks,
  errorMsg,
  editMode = false,
  dispatch,
}: QuizFormProps) {
  // Every type other than ONLINE falls to the total marks branch.
  const online = type === ONLINE;
  // The new type is the opposite of the one on screen: ONLINE becomes OFFLINE, anything else
  // becomes ONLINE. Only the create form can get here, since the edit form draws no checkbox.
  const flipType = () => {
    dispatch(actions.updateQuizType(online ? OFFLINE : ONLINE));
    dispatch(actions.resetQuizData());
  };
  // With `handled`, a tap on the checkbox while the keyboard is up flips it at once; by default
  // that first tap would only close the keyboard. The length limits bound the numbers as well:
  // four characters allow a duration up to 9999, two a correct mark up to 99, and three an
  // incorrect mark down to -99, as the minus sign takes one.
  return (
    <KeyboardAvoidingContainer>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <LabeledTextInput
            title="Name of Test"
            placeholder="Enter Name"
            maxLength={TITLE_MAX_LENGTH}
            value={title}
            autoFocus={!editMode}
            onChangeContent={(text) => dispatch(actions.updateQuizTitle(text))}
          />
          {editMode ? null : (
            <TouchableOpacity
              style={styles.checkRow}
              onPress={flipType}
              accessibilityRole="checkbox"
              accessibilityLabel={ONLINE_CHECKBOX_TEXT}
              aria-checked={online}
            >
              <TableIcon
                icon={{
                  name: online ? 'checkbox-marked' : 'checkbox-blank-outline',
                  type: 'material-community',
                }}
                size={22}
                color={COLORS.CYAN_700}
              />
              <AppText style={styles.checkText}>{ONLINE_CHECKBOX_TEXT}</AppText>
            </TouchableOpacity>
          )}
          {online ? (
            <>
              <AppText style={styles.hint}>{ONLINE_HINT}</AppText>
              <LabeledTextInput
                title="Duration"
                placeholder="Enter duration in minutes"
                maxLength={4}
                inputType="numeric"
                value={durationMin}
                onChangeContent={(text) => dispatch(actions.updateQuizDuration(text))}
              />
              <LabeledTextInput
                title="Max Attempts"
                placeholder="Enter max no. of attempts"
                maxLength={3}
                inputType="numeric"
                value={maxAttempts}
                onChangeContent={(text) => dispatch(actions.updateMaxAttempts(text))}
              />
              <LabeledTextInput
                title="Correct Answer Marks"
                placeholder="Enter correct answer marks"
                maxLength={2}
                inputType="numeric"
                value={correctAttemptMarks}
                onChangeContent={(text) => dispatch(actions.updateCorrectAttemptMarks(text))}
              />
              <LabeledTextInput
                title="Incorrect Answer Marks"
                placeholder="Enter incorrect answer marks"
                maxLength={3}
                // The minus sign must be typeable.
                inputType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
                value={incorrectAttemptMarks}
                onChangeContent={(text) => dispatch(actions.updateIncorrectAttemptMarks(text))}
              />
            </>
          ) : (
            <LabeledTextInput
              title="Total Marks"
              placeholder="Enter marks"
              maxLength={4}
              inputType="numeric"
              value={maxScore}
              onChangeContent={(text) => dispatch(actions.updateQuizMaxScore(text))}
            />
          )}
          {errorMsg ? <MessageBox message={errorMsg} containerStyle={styles.error} /> : null}
        </View>
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
});

/**
 * `flex: 1` on the checkbox text keeps it within the row, so a long label wraps beside the icon
 * instead of running off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GREY_200 },
  content: { padding: 10 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 4, padding: 15 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  checkText: { marginLeft: 8, flex: 1 },
  hint: { color: COLORS.GREY_700, fontSize: 13, marginBottom: 15 },
  error: { width: '100%', marginTop: 5 },
});
