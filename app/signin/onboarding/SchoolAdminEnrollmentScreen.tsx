/*
 * Runs the staff enrolment form, whose fields live in the create-school slice and not in the
 * component. Each edit is dispatched there, and submitting dispatches an action without a payload.
 * The role picked at sign-up decides which of two requests goes out, and the outcomes differ: the
 * interest request ends in an alert on this page, while a created institute leads to the feed once
 * the signed-in user has the administrator role. Below the form comes a fixed list of promotional
 * cards.
 */
import { COLORS, CONSTANTS, REST_STATUS, actions } from 'korvel-common';
import React, { useCallback, useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { alert } from '../../platform/alert';
import { addBackListener } from '../../platform/backHandler';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { images, profilePics } from '../../shell/constants/pictures';
import { AppText, RoundButton, ScreenContainer, type HeaderProps } from '../../ui';
import { openFeed, useRequestOutcome } from '../../shell/hooks';
import { useAuthSlice, useKorvelDispatch, type SigninNavigation } from '../signinStore';
import { EnrollCard } from './EnrollCard';
import { FormEntity } from './FormEntity';
import {
  useCreateSchoolSlice,
  useCurrentState,
  useOnCreate,
  useSignUpSlice,
} from './onboardingStore';

const { ROLE } = CONSTANTS.SERVER;

export const INTEREST_RECORDED_MSG =
  'Your response has been recorded. Our team will contact you soon.';

const ENROLL_CARDS = [
  {
    image: images.ENROLL1,
    title: 'One App For All Your Parent Communication',
    subtitle:
      'Korvel is the best platform to connect and collaborate with parents. A simple and intuitive app that is trusted by leading institutes all over the country.',
  },
  {
    image: images.ENROLL2,
    title: ' End-To-End Management For Your Institute',
    subtitle:
      'From fee collection to attendance and from online tests to mark sheet distribution, Korvel covers it all for you!',
  },
  {
    image: images.ENROLL3,
    title: 'Discover A World Of Resources In One-Click',
    subtitle:
      'With Korvel, you can find high-quality resources for the education and development of children with just a simple tap of a button.',
  },
] as const;

/**
 * The sign-up road's step for staff: an administrator creates the institute, a teacher tells
 * the maker that their institute is interested.
 */
export function SchoolAdminEnrollmentScreen({ navigation }: { navigation: SigninNavigation }) {
  const dispatch = useKorvelDispatch();
  const currentState = useCurrentState();
  // The callback dispatches the slice's init action. The returned flag holds back both the jump to
  // the feed and the submit button, so a result left in the slice by an earlier visit is not acted
  // on before it is set.
  const created = useOnCreate(() => dispatch(actions.initCreateSchool()));
  const { userRole } = useSignUpSlice();
  const { createSchoolReq, sendCreateSchoolEmailReq, schoolData } = useCreateSchoolSlice();
  const { userData } = useAuthSlice();
  // Affects only the header title and the picture. Which request is sent depends on `creates`, and
  // the two tests are not opposites: a role that is neither teacher nor administrator makes both
  // false.
  const isTeacher = userRole === ROLE.TEACHER;
  const creates = userRole === ROLE.SCHOOL_ADMIN;

  useRequestOutcome(sendCreateSchoolEmailReq, {
    onSuccess: () => alert('', INTEREST_RECORDED_MSG, [{ text: 'OK' }]),
  });

  // Two conditions that may come true at different moments. The request can succeed while
  // `userData` still has its former role; the feed waits until both hold.
  const createdAndSignedIn =
    createSchoolReq.status === REST_STATUS.SUCCESS && userData?.role === ROLE.SCHOOL_ADMIN;
  useEffect(() => {
    if (created && createdAndSignedIn) openFeed(navigation);
  }, [created, createdAndSignedIn, navigation]);

  // The device's back key leads to the feed, unlike the header arrow, which returns to the
  // previous page. Returning true marks the press as handled, so the default back step does not
  // follow. The effect hands back what `addBackListener` returns as its cleanup.
  useEffect(
    () =>
      addBackListener(() => {
        openFeed(navigation);
        return true;
      }),
    [navigation],
  );

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: isTeacher ? 'Teacher Enrollment' : 'Admin Enrollment',
    }),
    [navigation, isTeacher],
  );

  const submit = useCallback(() => {
    // Read from the store at the moment of the tap. The rendered values could be one render old,
    // so two quick taps might both see an idle request; reading here also keeps the slice out of
    // the callback's dependencies.
    const slice = currentState().createSchool;
    // One request at a time, whichever of the two this role sends.
    if (
      slice.createSchoolReq.status === REST_STATUS.LOADING ||
      slice.sendCreateSchoolEmailReq.status === REST_STATUS.LOADING
    ) {
      return;
    }
    // Only the administrator role creates an institute; any other role sends the interest request.
    dispatch(creates ? actions.createSchool() : actions.sendCreateSchoolReq());
  }, [creates, currentState, dispatch]);

  // Each field sends just the part it changed, for example `{ address: { city } }`, so combining
  // it with the rest of the form is the reducer's task.
  const update = (changes: Parameters<typeof actions.updateCreateSchoolState>[0]) =>
    dispatch(actions.updateCreateSchoolState(changes));

  // Mirrors the guard in `submit`, but from rendered state, so the one button shows progress for
  // whichever request is running.
  const pending =
    createSchoolReq.status === REST_STATUS.LOADING ||
    sendCreateSchoolEmailReq.status === REST_STATUS.LOADING;

  return (
    <ScreenContainer headerProps={headerProps}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <AppText style={styles.intro}>
            Looks like you are not linked to any institute. To start using Korvel please fill in the
            form and press &quot;Create Institute.&quot;
          </AppText>
          <Image
            source={isTeacher ? profilePics.TEACHER_PROFILE : profilePics.SCHOOL_ADMIN}
            style={styles.picture}
          />
          <FormEntity
            placeholder="Institute Name *"
            value={schoolData.name}
            onChange={(name) => update({ name })}
          />
          <FormEntity
            placeholder="City / Town"
            value={schoolData.address.city}
            onChange={(city) => update({ address: { city } })}
          />
          <FormEntity
            placeholder="Designation"
            value={schoolData.owner.designation}
            onChange={(designation) => update({ owner: { designation } })}
          />
          <RoundButton
            text="Create Institute"
            onPress={submit}
            pending={pending}
            disabled={
              !created || schoolData.name === '' || createSchoolReq.status === REST_STATUS.SUCCESS
            }
            style={styles.button}
          />
        </View>
        {ENROLL_CARDS.map((card) => (
          <EnrollCard key={card.title} {...card} />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.GREY_200 },
  box: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    margin: 10,
    paddingVertical: 20,
    alignItems: 'center',
  },
  intro: {
    textAlign: 'center',
    color: COLORS.CYAN_700,
    fontWeight: 'bold',
    paddingHorizontal: 20,
    marginBottom: 15,
  },
  picture: { width: 150, height: 150, marginBottom: 10 },
  button: { width: '50%', marginTop: 15 },
});
