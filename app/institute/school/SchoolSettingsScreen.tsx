/*
 * Draws the institute's settings as a list of switches whose positions come from the store's
 * `schoolSettings` slice. On mounting, and again when the user's `sid` changes, it initialises
 * that slice and fetches the institute with a flag asking for the config. A flip works out which
 * switches must change together, marks them as being sent and dispatches the change. The screen
 * keeps no switch position itself, just the set of keys still being sent, so a rollback in the
 * store shows up in the rows by itself.
 */
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { useBackKeyGoesBack } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { AppText, ScreenContainer, type HeaderProps } from '../../ui';
import { useInstituteSlice, useKorvelDispatch } from '../instituteStore';
import { schoolProfileActions } from './schoolProfileActions';
import { sendSchoolSwitches, switchesToFlip, type SwitchKey } from './schoolSwitches';

const { ICONS, TITLE } = APP_CONSTANTS;

export interface SettingsToggleRowProps {
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Takes no argument: the value reported by the switch is dropped, and the owner works out the
   * change from its own state.
   */
  onValueChange: () => void;
  disabled?: boolean;
  /**
   * Goes on the switch itself, not on the row around it.
   */
  testID?: string;
}

/** A title, a grey subtitle and a switch; only the switch acts. */
export const SettingsToggleRow = memo(function SettingsToggleRow({
  title,
  subtitle,
  value,
  onValueChange,
  disabled = false,
  testID,
}: SettingsToggleRowProps) {
  // The switch is controlled: after a tap it settles on `value`, so a flip that leaves the store
  // unchanged springs back.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </View>
      <Switch
        value={value}
        onValueChange={() => onValueChange()}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={title}
        aria-disabled={disabled}
        aria-checked={value}
        trackColor={{ true: COLORS.CYAN_300, false: COLORS.GREY_300 }}
        thumbColor={value ? COLORS.CYAN_700 : COLORS.GREY_50}
      />
    </View>
  );
});

/**
 * The order here is the order on screen. Each `key` also indexes the settings slice and the set of
 * keys being sent, and ends the row's test id.
 */
export const SETTINGS_ROWS: readonly { key: SwitchKey; title: string; subtitle: string }[] = [
  {
    key: 'birthdayMsgEnabled',
    title: 'Birthday Messages',
    subtitle: 'Send automatic birthday messages to users.',
  },
  {
    key: 'addStudentToMultipleClassesEnabled',
    title: 'Student in Multiple Classes',
    subtitle: 'Allow students to be part of multiple classes.',
  },
  {
    key: 'studentPhoneEnabled',
    title: 'Student Phone Number',
    subtitle: 'Allow students to have a phone number.',
  },
  {
    key: 'studentOnboardingEnabled',
    title: 'Easy Student Onboarding',
    subtitle: 'Allow students to join using institute code.',
  },
];

/** The institute's four switches, each change sent at once and put back when it fails. */
export function SchoolSettingsScreen({
  navigation,
}: Pick<ScreenProps<'SchoolSettingsScreen'>, 'navigation'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const settings = useInstituteSlice('schoolSettings');
  const { schoolData } = useInstituteSlice('schoolDetails');
  const { userData } = useInstituteSlice('auth');
  const sid = userData?.school?.sid;
  // Switches whose change is on its way; they take no flip until it is answered.
  const [sending, setSending] = useState<ReadonlySet<SwitchKey>>(() => new Set());

  // Serves both the first load and the error view's retry. Without a `sid` it stops after
  // initialising the slice; the test is against undefined and null, so a `sid` of 0 would still be
  // fetched.
  const load = useCallback(() => {
    dispatch(actions.initSchoolSettings());
    if (sid !== undefined && sid !== null) {
      dispatch(schoolProfileActions.fetchSchoolDetails(sid, { setSchoolSettingsConfig: true }));
    }
  }, [dispatch, sid]);
  // `load` gets a new identity when `sid` changes, which is what makes this run again for another
  // institute.
  useEffect(load, [load]);

  const flip = useCallback(
    (key: SwitchKey) => {
      // Taken from the settings of the current render. With phone and onboarding both on, flipping
      // phone yields both keys, and both rows are then locked together.
      const keys = switchesToFlip(key, settings);
      // Built from the previous set, so two changes under way at once don't overwrite each other's
      // keys.
      setSending((was) => new Set([...was, ...keys]));
      // Releases these keys whether the change succeeds or fails, and leaves those of another
      // change locked.
      Promise.resolve(dispatch(sendSchoolSwitches(keys))).finally(() =>
        setSending((was) => new Set([...was].filter((k) => !keys.includes(k)))),
      );
    },
    [dispatch, settings],
  );

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: TITLE.SCHOOL_SETTINGS,
    }),
    [navigation],
  );

  // Loading and failure are read from the institute's fetch, not from a switch being sent; a sent
  // switch just disables its own rows.
  return (
    <ScreenContainer
      testID={screenTestId('SchoolSettingsScreen')}
      headerProps={headerProps}
      pending={schoolData.status === REST_STATUS.LOADING}
      error={schoolData.status === REST_STATUS.ERROR ? { onPress: load } : undefined}
    >
      <ScrollView>
        {SETTINGS_ROWS.map(({ key, title, subtitle }) => (
          <SettingsToggleRow
            key={key}
            title={title}
            subtitle={subtitle}
            value={settings[key]}
            disabled={sending.has(key)}
            onValueChange={() => flip(key)}
            testID={`SCHOOL_SETTINGS_${key}`}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The text column takes the width the switch leaves, so a long subtitle wraps instead of pushing
 * the switch out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 16, color: COLORS.GREY_900 },
  subtitle: { fontSize: 13, color: COLORS.GREY_600, marginTop: 2 },
});
