/*
 * Draws one row per student, either read-only with a score and trophies or, in edit mode, with a
 * score field. It holds no state: edits and refused uids come in as props, and each keystroke goes
 * out through onChangeScore. The rows are not sorted here, so the caller has to pass them ranked
 * for the trophies to be right.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { profilePics } from '../../../shell/constants/pictures';
import { AppText, AppTextInput, Icon, ResourceAvatar } from '../../../ui';
import type { GroupResultRow } from '../quizTypes';
import { fullName, scoreOf } from './groupResult';

/**
 * Indexed by row position together with TROPHY_PLACES, so the two arrays must keep the same order
 * and length.
 */
const TROPHY_COLOURS = [COLORS.YELLOW_700, COLORS.BLUE_GREY_400, COLORS.BROWN_400];
const TROPHY_PLACES = ['First place', 'Second place', 'Third place'];

export interface QuizGroupResultListProps {
  data: readonly GroupResultRow[];
  maxScore?: number | null;
  editMode?: boolean;
  /**
   * Receives the uid as it stands in the row, not the string form used for lookups.
   */
  onChangeScore?: (uid: GroupResultRow['user']['uid'], text: string) => void;
  /**
   * Keyed by the uid as a string; a student without an entry shows the loaded score.
   */
  editedQuizGroupResult?: Readonly<Record<string, string>> | null;
  /** The uids whose field holds a refused score. */
  error?: readonly string[];
}

/**
 * Zero is a real score and only null means none: 0 of 20 gives '0 / 20', null gives '--', and 7
 * without a maximum gives '7'.
 */
function scoreText(score: number | null, maxScore: number | null | undefined): string {
  if (score === null) return '--';
  return maxScore !== null && maxScore !== undefined ? `${score} / ${maxScore}` : String(score);
}

/** A group's students in the order given, with their scores or, in edit mode, a field each. */
export const QuizGroupResultList = memo(function QuizGroupResultList({
  data,
  maxScore,
  editMode = false,
  onChangeScore,
  editedQuizGroupResult,
  error = [],
}: QuizGroupResultListProps) {
  return (
    <View>
      {data.map((row, place) => {
        // One string form serves as React key, as key into the edits and for the search in the
        // error list.
        const uid = String(row.user.uid);
        const score = scoreOf(row);
        const name = fullName(row.user);
        // Undefined means untouched. A cleared field is an empty string, which the ?? below keeps,
        // so the old score does not jump back in.
        const edited = editedQuizGroupResult?.[uid];
        // Goes by position, so scores of 9, 9 and 8 take first, second and third place. From the
        // fourth row on the lookup gives undefined and no trophy is drawn, nor for a student
        // without a score.
        const trophy = !editMode && score !== null ? TROPHY_COLOURS[place] : undefined;
        return (
          <View key={uid} style={styles.row}>
            <ResourceAvatar
              resourceId={row.user.profilePicLoc}
              defaultProfilePic={profilePics.STUDENT}
              size="small"
              disabled
            />
            <AppText style={styles.name} numberOfLines={2}>
              {name}
            </AppText>
            {trophy ? (
              <View accessibilityLabel={TROPHY_PLACES[place]} style={styles.trophy}>
                <Icon name="trophy" type="simple-line-icon" size={18} color={trophy} />
              </View>
            ) : null}
            {editMode ? (
              <AppTextInput
                style={[styles.field, error.includes(uid) && styles.fieldInvalid]}
                keyboardType="numeric"
                maxLength={4}
                placeholder="--"
                placeholderTextColor={COLORS.GREY_500}
                value={edited ?? (score === null ? '' : String(score))}
                onChangeText={(text) => onChangeScore?.(row.user.uid, text)}
                autoFocus={place === 0}
                accessibilityLabel={`Score of ${name}`}
              />
            ) : (
              <AppText style={styles.score}>{scoreText(score, maxScore)}</AppText>
            )}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 15 },
  trophy: { marginRight: 10 },
  score: { minWidth: 60, textAlign: 'right', fontSize: 15 },
  field: {
    width: 70,
    height: 36,
    borderWidth: 1,
    borderColor: COLORS.GREY_400,
    borderRadius: 4,
    textAlign: 'center',
  },
  // The browser's focus ring keeps the colour too.
  fieldInvalid: { borderColor: COLORS.RED_500, outlineColor: COLORS.RED_500 },
});
