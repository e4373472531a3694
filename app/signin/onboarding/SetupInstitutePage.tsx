/*
 * Shows the form that creates an institute and moves on to the side menu once the store shows the
 * creation went through. The typed values live in the create-school slice, not in the component:
 * each edit dispatches a small patch, and the inputs read the merged result back. Pressing the
 * button dispatches the creation, whose status then comes back through the same slice. Success
 * alone is not enough to leave, since the auth slice must also report the administrator role.
 * Until then a spinner stands in place of the form.
 */
import { COLORS, CONSTANTS, REST_STATUS, actions } from 'korvel-common';
import React, { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { addBackListener } from '../../platform/backHandler';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { profilePics } from '../../shell/constants/pictures';
import { appUtils } from '../../shell/utils/appUtils';
import {
  KeyboardAvoidingContainer,
  ProfileCard,
  RoundButton,
  ScreenContainer,
  UnderlinedTextInput,
  type HeaderProps,
} from '../../ui';
import { FeatureCard } from '../role/FeatureCard';
import { useAuthSlice, useKorvelDispatch, type SigninNavigation } from '../signinStore';
import {
  isBlank,
  useCreateSchoolSlice,
  useCurrentState,
  useOnCreate,
  type CreateSchoolSlice,
} from './onboardingStore';

const { FEATURE_CARDS, ICONS, TITLE } = APP_CONSTANTS;

type Changes = Parameters<typeof actions.updateCreateSchoolState>[0];
type Form = CreateSchoolSlice['schoolData'];

/**
 * Drives the inputs from data: read takes the shown text out of the slice and change turns new
 * text into a patch. The placeholder doubles as the React key, so two entries must not share one.
 */
const FIELDS: readonly {
  placeholder: string;
  maxLength: number;
  read: (form: Form) => string;
  change: (text: string) => Changes;
}[] = [
  {
    placeholder: 'First Name*',
    maxLength: 100,
    read: (form) => form.owner.firstName,
    // The patch names just the edited leaf. The reducer has to merge it into owner, because a
    // plain replacement would drop the last name and email when the first name is typed.
    change: (firstName) => ({ owner: { firstName } }),
  },
  {
    placeholder: 'Last Name',
    maxLength: 100,
    read: (form) => form.owner.lastName,
    change: (lastName) => ({ owner: { lastName } }),
  },
  {
    placeholder: 'Institute Name*',
    maxLength: 249,
    read: (form) => form.name,
    change: (name) => ({ name }),
  },
  {
    placeholder: 'City / Town',
    maxLength: 100,
    read: (form) => form.address.city,
    change: (city) => ({ address: { city } }),
  },
  {
    placeholder: 'Email',
    maxLength: 200,
    read: (form) => form.owner.email,
    change: (email) => ({ owner: { email } }),
  },
];

/** The management road: a new account creates its institute and becomes its administrator. */
export function SetupInstitutePage({ navigation }: { navigation: SigninNavigation }) {
  const dispatch = useKorvelDispatch();
  const currentState = useCurrentState();
  // The form state is reset when the page is created. The value returned here holds back both the
  // form and the navigation below.
  const created = useOnCreate(() => dispatch(actions.resetForm()));
  const { createSchoolReq, schoolData } = useCreateSchoolSlice();
  const { userData } = useAuthSlice();
  // Without user data the comparison is with undefined, so the user does not count as an
  // administrator.
  const isAdmin = userData?.role === CONSTANTS.SERVER.ROLE.SCHOOL_ADMIN;
  const status = createSchoolReq.status;
  const createdAndSignedIn = status === REST_STATUS.SUCCESS && isAdmin;
  // The institute exists only once the fresh sign-in shows its administrator.
  const busy =
    !created || status === REST_STATUS.LOADING || (status === REST_STATUS.SUCCESS && !isAdmin);

  useEffect(() => {
    // Without the check of created, a SUCCESS already in the store when the page mounts would
    // carry the user away before the form was ever shown.
    if (created && createdAndSignedIn) appUtils.resetNavigation(navigation, 'SideMenuNavigator');
  }, [created, createdAndSignedIn, navigation]);

  // The effect returns the result of addBackListener as its cleanup, so the listener goes with the
  // page. Returning true marks the press as handled, which keeps the default back action from
  // running on top of goBack.
  useEffect(
    () =>
      addBackListener(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: TITLE.WELCOME,
    }),
    [navigation],
  );

  const setUp = useCallback(() => {
    // The status is read from the store at the time of the press, not from the last render. A
    // second tap that arrives before React has drawn the spinner therefore still finds LOADING and
    // creates nothing.
    if (currentState().createSchool.createSchoolReq.status === REST_STATUS.LOADING) return;
    dispatch(actions.createSchool());
  }, [currentState, dispatch]);

  // Last name, city and email do not hold the button back.
  const disabled = schoolData.name === '' || isBlank(schoolData.owner.firstName);

  return (
    <ScreenContainer headerProps={headerProps}>
      <KeyboardAvoidingContainer>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <ProfileCard
            defaultProfilePic={profilePics.SCHOOL_ADMIN_PROFILE}
            title="Let's setup your account"
          />
          <View style={styles.box}>
            {busy ? (
              <ActivityIndicator
                size="large"
                color={COLORS.CYAN_700}
                style={styles.spinner}
                accessibilityLabel="Setting up your institute"
              />
            ) : (
              <>
                {FIELDS.map((field) => (
                  <UnderlinedTextInput
                    key={field.placeholder}
                    placeholder={field.placeholder}
                    maxLength={field.maxLength}
                    value={field.read(schoolData)}
                    onChange={(text) =>
                      dispatch(actions.updateCreateSchoolState(field.change(text)))
                    }
                    style={styles.field}
                  />
                ))}
                <RoundButton
                  text="Setup Institute"
                  onPress={setUp}
                  disabled={disabled}
                  style={styles.button}
                />
              </>
            )}
          </View>
          <FeatureCard {...FEATURE_CARDS.MANAGEMENT} />
          <FeatureCard {...FEATURE_CARDS.DIGITAL_TECHNOLOGY} />
          <FeatureCard {...FEATURE_CARDS.INSTITUTE_COMMUNICATION} />
        </ScrollView>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}

/**
 * The box has a fixed height, so the page below it does not jump when the spinner, which fills the
 * box, replaces the inputs.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.GREY_200 },
  box: {
    height: 300,
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginBottom: 8,
    justifyContent: 'center',
  },
  spinner: { flex: 1 },
  field: { marginBottom: 6 },
  button: { marginTop: 15, width: '60%', alignSelf: 'center' },
});
