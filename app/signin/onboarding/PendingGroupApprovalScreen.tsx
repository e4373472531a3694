import { StackActions } from '@react-navigation/native';
import { COLORS, REST_STATUS, actions } from 'korvel-common';
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { addBackListener } from '../../platform/backHandler';
import { profilePics } from '../../shell/constants/pictures';
import { ProfileCard, ScreenContainer, type HeaderProps } from '../../ui';
import { useAuthSlice, useKorvelDispatch, type SigninNavigation } from '../signinStore';
import { useCurrentState, useStudentOnboardingSlice } from './onboardingStore';
import { PendingApprovalCard } from './PendingApprovalCard';

const headerProps: HeaderProps = { headerTitle: 'Student Onboarding' };

/** Where a student waits until an administrator decides the join request. */
export function PendingGroupApprovalScreen({ navigation }: { navigation: SigninNavigation }) {
  const dispatch = useKorvelDispatch();
  const currentState = useCurrentState();
  const { cancelRequestToJoinInstituteReq } = useStudentOnboardingSlice();
  const { userData } = useAuthSlice();

  // The back key keeps its default here; listening only keeps earlier listeners from taking it.
  useEffect(() => addBackListener(() => false), []);

  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const withdrawn = cancelRequestToJoinInstituteReq.status === REST_STATUS.SUCCESS;
    const waiting = (userData?.groupApprovals?.length ?? 0) > 0;
    // Role selection, below on the stack or in this page's place when the app started here.
    if ((withdrawn || !waiting) && navigation.isFocused()) {
      navigation.dispatch(StackActions.popTo('RoleSelectionScreen'));
    }
  }, [cancelRequestToJoinInstituteReq, userData, navigation]);

  const cancelRequest = useCallback(() => {
    // One withdrawal at a time: a second one would find the requests gone.
    if (
      currentState().studentOnboarding.cancelRequestToJoinInstituteReq.status ===
      REST_STATUS.LOADING
    ) {
      return;
    }
    dispatch(actions.cancelRequestToJoinInstitute());
  }, [currentState, dispatch]);

  return (
    <ScreenContainer headerProps={headerProps}>
      <ScrollView style={styles.page}>
        <ProfileCard
          defaultProfilePic={profilePics.STUDENT_PROFILE}
          title="Let's setup your account"
        />
        <PendingApprovalCard onCancelRequest={cancelRequest} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.GREY_200 },
});
