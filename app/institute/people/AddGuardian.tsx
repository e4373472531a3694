import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { AppText, ScreenContainer } from '../../ui';
import { PhoneField } from '../common';
import { useKorvelDispatch, usePeopleSelector, useStepInto } from './hooks';
import type { PeopleScreenProps } from './navigation';

const { ICONS, TITLE, HEADER_TEXT_BUTTON } = APP_CONSTANTS;

/** Adds a parent, by phone number, to the student on the page below. */
export function AddGuardian({ navigation }: PeopleScreenProps) {
  const dispatch = useKorvelDispatch();
  const { phone, validation, submitDisabled, addGuardianReq } = usePeopleSelector(
    (state) => state.addGuardian,
  );

  useEffect(() => {
    dispatch(actions.addGuardianInit());
  }, [dispatch]);
  useStepInto(addGuardianReq.status, REST_STATUS.SUCCESS, () => navigation.goBack());
  // A refused add resets the whole form with its request; the typed number is given back, so the
  // user can correct it or press "Add" again.
  const sent = useRef<string | null>(null);
  useStepInto(addGuardianReq.status, REST_STATUS.INIT, () => {
    if (sent.current) dispatch(actions.updateAddGuardianState({ phone: sent.current }));
    sent.current = null;
  });
  const add = () => {
    sent.current = phone;
    dispatch(actions.addGuardian());
  };

  const sending = addGuardianReq.status === REST_STATUS.LOADING;
  return (
    <ScreenContainer
      headerProps={{
        leftProps: {
          icon: ICONS.BACK_ICON,
          onPress: () => navigation.goBack(),
          accessibilityLabel: 'Back',
        },
        headerTitle: TITLE.EDIT_PROFILE,
        rightProps: {
          text: HEADER_TEXT_BUTTON.ADD,
          onPress: add,
          submitDisabled,
          submitPending: sending,
        },
      }}
    >
      <View style={styles.card}>
        <AppText style={styles.title}>Add Parent</AppText>
        <PhoneField
          phoneString={phone ?? ''}
          errorMsg={validation?.phoneErrorMsg}
          onChange={(text) => dispatch(actions.updateAddGuardianState({ phone: text }))}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_300,
  },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
});
