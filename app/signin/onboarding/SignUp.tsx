/*
 * Lets a signed-in user fill in name, email, role, gender and birth date, and saves them from the
 * forward button in the header. The sign-up slice holds the edited values, so each control
 * dispatches its change and shows what the slice gives back. Saving dispatches one action without
 * arguments, which means the edits must already be in the store by then. When the request
 * succeeds, the chosen role decides the next screen: administrators and teachers go on to
 * enrolment, other roles to the feed.
 */
import { COLORS, CONSTANTS, REST_STATUS, ROLE_MAP, Validator, actions } from 'korvel-common';
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { appUtils } from '../../shell/utils/appUtils';
import { dayjs } from '../../shell/utils/day';
import {
  DatePicker,
  Dropdown,
  EmailInput,
  FormTextInput,
  ScreenContainer,
  type HeaderProps,
} from '../../ui';
import { openFeed, useRequestOutcome } from '../../shell/hooks';
import { useKorvelDispatch, type SigninNavigation } from '../signinStore';
import { GENDER_OPTIONS, optionHolding } from './choices';
import { isBlank, useCurrentState, useOnCreate, useSignUpSlice } from './onboardingStore';

const { ICONS, TITLE } = APP_CONSTANTS;
const { ROLE } = CONSTANTS.SERVER;
const DATE_FORMAT = 'YYYY-MM-DD';
/**
 * The earliest date the picker offers, written in the same form as DATE_FORMAT.
 */
const DOB_FROM = '1950-01-01';

export const MSG_EMAIL = 'Please enter a valid email address (e.g name@example.com)';

type RoleKey = keyof typeof ROLE_MAP;
/**
 * Falls back to the raw role when the map has no title for it. The own-property check matters
 * because a plain lookup of a name such as "constructor" would find an inherited function instead
 * of a string.
 */
const roleTitle = (role: string): string =>
  Object.prototype.hasOwnProperty.call(ROLE_MAP, role) ? ROLE_MAP[role as RoleKey] : role;

/** A signed-in user completes the profile and says which role they have. */
export function SignUp({ navigation }: { navigation: SigninNavigation }) {
  const dispatch = useKorvelDispatch();
  const currentState = useCurrentState();
  // The slice is set up for this visit first; the form below stays hidden until created is true.
  const created = useOnCreate(() => dispatch(actions.initSignUpState()));
  const { user, initialEditProfileReq, emailErrorMsg, roles, userRole } = useSignUpSlice();

  const status = initialEditProfileReq.status;
  // Navigation hangs on the outcome of the request, not on the press, so a failed save leaves the
  // user on the form with the values still in the slice.
  useRequestOutcome(initialEditProfileReq, {
    onSuccess: () => {
      if (userRole === ROLE.SCHOOL_ADMIN || userRole === ROLE.TEACHER) {
        navigation.navigate('SchoolAdminEnrollmentScreen');
      } else {
        openFeed(navigation);
      }
    },
  });

  const save = useCallback(() => {
    // Reads the live store, so a second press that comes before the header has been redrawn as
    // pending does not send the profile twice.
    if (currentState().signUp.initialEditProfileReq.status === REST_STATUS.LOADING) return;
    dispatch(actions.editUserData());
  }, [currentState, dispatch]);

  // A user that has not been loaded yet counts as having no first name, which keeps the forward
  // button disabled.
  const firstNameMissing = isBlank(user?.firstName);
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.CLOSE_ICON, onPress: () => openFeed(navigation) },
      headerTitle: TITLE.SIGN_UP,
      rightProps: {
        icon: ICONS.FORWARD_ICON,
        onPress: save,
        submitPending: status === REST_STATUS.LOADING,
        submitDisabled: firstNameMissing,
        accessibilityLabel: 'Next',
      },
    }),
    [navigation, save, status, firstNameMissing],
  );

  // Titles are for display, while value keeps the role as the slice knows it; that value is what a
  // selection dispatches.
  const roleOptions = useMemo(
    () => roles.map((role) => ({ title: roleTitle(role), value: role })),
    [roles],
  );

  // The text is stored even when it is invalid, so the input keeps up with typing, and the message
  // is set beside it. An empty text clears the message because the email is optional.
  const changeEmail = (email: string) => {
    dispatch(actions.updateSignUpUserState({ email }));
    dispatch(
      actions.updateSignUpState({
        emailErrorMsg: email === '' || Validator.validateEmail(email) ? null : MSG_EMAIL,
      }),
    );
  };

  // The picker is bounded by latestBirthDate, so a date chosen there can be recorded as meeting
  // the legal age in the same step.
  const pickDate = (dob: string) => {
    dispatch(actions.updateSignUpUserState({ dob }));
    dispatch(actions.updateSignUpState({ legalAgeChecked: true }));
  };

  // The youngest user signs up on their eighteenth birthday.
  const latestBirthDate = dayjs().subtract(CONSTANTS.LEGAL_AGE, 'year').format(DATE_FORMAT);

  // The inputs read their values straight from user, so nothing but the header is drawn until the
  // slice has one. Missing names and email become empty strings to keep the inputs controlled.
  return (
    <ScreenContainer headerProps={headerProps}>
      {created && user ? (
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            <FormTextInput
              placeholder="FirstName*"
              value={user.firstName ?? ''}
              onChange={(firstName) => dispatch(actions.updateSignUpUserState({ firstName }))}
              style={styles.field}
            />
            <FormTextInput
              placeholder="LastName"
              value={user.lastName ?? ''}
              onChange={(lastName) => dispatch(actions.updateSignUpUserState({ lastName }))}
              style={styles.field}
            />
            <EmailInput
              placeholder="Email"
              value={user.email ?? ''}
              onChange={changeEmail}
              errorMsg={emailErrorMsg}
              containerStyle={styles.fullWidth}
            />
            <Dropdown
              options={roleOptions}
              defaultOption={optionHolding(roleOptions, userRole)}
              placeholder="Select Role"
              onSelectItem={(option) => dispatch(actions.updateUserRole(option.value))}
              textStyle={styles.centred}
              style={styles.control}
            />
            <Dropdown
              options={GENDER_OPTIONS}
              defaultOption={optionHolding(GENDER_OPTIONS, user.gender)}
              placeholder="Select Gender"
              onSelectItem={(option) =>
                dispatch(actions.updateSignUpUserState({ gender: option.value }))
              }
              style={styles.control}
            />
            <DatePicker
              placeholder="DOB"
              date={user.dob ? appUtils.formatDate(user.dob, DATE_FORMAT) : null}
              minDate={DOB_FROM}
              maxDate={latestBirthDate}
              onChange={pickDate}
              style={styles.control}
            />
          </View>
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.GREY_200 },
  form: { padding: 20, gap: 12 },
  field: { height: 50 },
  fullWidth: { width: '100%' },
  control: { backgroundColor: COLORS.WHITE, borderRadius: 4, paddingHorizontal: 10 },
  centred: { textAlign: 'center' },
});
