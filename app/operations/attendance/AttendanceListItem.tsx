/*
 * Draws one student's row in the register and turns touches into recordAttendance actions. The row
 * keeps no state of its own: a touch dispatches, and the changed entry comes back through the data
 * prop. While the day is open the mark is an icon that sets unmarked apart from absent; once
 * submitted it is a letter and the row no longer takes presses.
 */
import { actions, COLORS, type AttendanceEntry, type KorvelDispatch } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { profilePics } from '../../shell/constants/pictures';
import { AppText, Icon, KIT_ROUTES, ResourceAvatar, TableIcon, type KitNavigation } from '../../ui';
import { isMarked, markOf, studentName } from './marks';

export interface AttendanceListItemProps {
  data: AttendanceEntry;
  /**
   * Goes into the picture's test id; the student's identity in actions and navigation is data.uid.
   */
  index: number;
  attendanceSubmitted: boolean;
  navigation: KitNavigation;
  /**
   * Handed down so that the row builds its own handlers. The list then passes no new closure on
   * each render, which would defeat the memo comparison of props.
   */
  dispatch: KorvelDispatch;
}

// The mark while the register can still be changed.
function OpenMark({ entry }: { entry: AttendanceEntry }) {
  // Late is tested before the record, so an entry with late true and record 'P' shows the L and
  // not the present icon.
  if (entry.late) {
    return (
      <View style={styles.lateBox}>
        <AppText style={styles.lateLetter}>L</AppText>
      </View>
    );
  }
  if (entry.record === 'P') {
    return <TableIcon icon={APP_CONSTANTS.ICONS.PRESENT_ICON} size={30} color={COLORS.CYAN_700} />;
  }
  // Reached when the record is not 'P'. isMarked separates a student marked absent from one nobody
  // has touched, who gets the empty circle below.
  if (isMarked(entry)) {
    return <TableIcon icon={APP_CONSTANTS.ICONS.ABSENT_ICON} size={30} color={COLORS.GREY_400} />;
  }
  // nobody has marked this student yet: neither present nor absent
  return <Icon name="ellipse-outline" type="ionicon" size={30} color={COLORS.GREY_400} />;
}

// The mark once the day is submitted: a letter.
function SubmittedMark({ entry }: { entry: AttendanceEntry }) {
  // Late wins here too. A missing record reads as 'A': late false with no record gives "A" in the
  // negative colour, while late true with record 'P' gives an amber "L".
  const letter = entry.late ? 'L' : String(entry.record ?? 'A');
  const colour = entry.late
    ? COLORS.AMBER_700
    : entry.record === 'P'
      ? COLORS.POSITVE_STAT
      : COLORS.NEGATIVE_STAT;
  return <AppText style={[styles.letter, { color: colour }]}>{letter}</AppText>;
}

/** One student of the register: a tap marks present or absent, a long press marks late. */
export const AttendanceListItem = memo(function AttendanceListItem({
  data,
  index,
  attendanceSubmitted,
  navigation,
  dispatch,
}: AttendanceListItemProps) {
  const name = studentName(data);
  // A tap sends isPresent true unless the record is already 'P', so the first tap on an unmarked
  // student marks present and the next one absent. A long press flips late and sends no isPresent.
  // The picture has its own onPress that doesn't depend on attendanceSubmitted, so the profile can
  // still be opened from a submitted day.
  return (
    <TouchableOpacity
      style={styles.row}
      disabled={attendanceSubmitted}
      onPress={() =>
        dispatch(actions.recordAttendance({ uid: data.uid, isPresent: data.record !== 'P' }))
      }
      onLongPress={() => dispatch(actions.recordAttendance({ uid: data.uid, late: !data.late }))}
      accessibilityRole="button"
      accessibilityLabel={`${name}: ${markOf(data)}`}
      aria-disabled={attendanceSubmitted}
    >
      <ResourceAvatar
        resourceId={data.profilePicLoc}
        defaultProfilePic={profilePics.STUDENT}
        onPress={() => navigation.navigate(KIT_ROUTES.USER_PROFILE, { uid: data.uid })}
        testID={`${TEST_IDS.ATTENDANCE_RECORD_USER_PROFILE_PIC}_${index}`}
        accessibilityLabel={`Profile of ${name}`}
      />
      <AppText
        style={[styles.name, attendanceSubmitted && styles.nameSubmitted]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {name}
      </AppText>
      <View style={styles.mark}>
        {attendanceSubmitted ? <SubmittedMark entry={data} /> : <OpenMark entry={data} />}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The row has a minimum height rather than a fixed one, so a name that wraps to three lines can
 * make it taller. The fixed width of the mark column keeps icons and letters aligned from row to
 * row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
    backgroundColor: COLORS.WHITE,
  },
  name: { flex: 1, marginHorizontal: 15, fontSize: 16, color: COLORS.GREY_800 },
  nameSubmitted: { color: COLORS.GREY_500 },
  mark: { width: 40, alignItems: 'center' },
  lateBox: {
    width: 26,
    height: 26,
    borderWidth: 2,
    borderRadius: 3,
    borderColor: COLORS.AMBER_700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lateLetter: { color: COLORS.AMBER_700, fontWeight: 'bold' },
  letter: { fontSize: 20, fontWeight: 'bold' },
});
