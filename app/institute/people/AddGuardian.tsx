/*
 * Takes a phone number and asks the store to add its owner as a parent. The number, its error
 * message, the button's disabled flag and the request all live in the addGuardian slice; the
 * component itself holds only the number last sent. Opening the screen resets the slice, typing
 * writes to it, and "Add" starts the request. Success leaves the screen, while a refusal brings
 * the sent number back into the field.
 */
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { AppText, ScreenContainer } from '../../ui';
import { PhoneField } from '../common';

const { ICONS, TITLE, HEADER_TEXT_BUTTON } = APP_CONSTANTS;

/** Adds a parent, by phone number, to the student on the page below. */
export function AddGuardian({ navigation }: Pick<ScreenProps<'AddGuardian'>, 'navigation'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const { phone, validation, submitDisabled, addGuardianReq } = useKorvelSelector(
    (state) => state.addGuardian,
  );

  // The slice outlives the screen, so it is reset on opening; otherwise a number or outcome from
  // an earlier visit could still be there.
  useEffect(() => {
    dispatch(actions.addGuardianInit());
  }, [dispatch]);
  useRequestOutcome(addGuardianReq, { onSuccess: () => navigation.goBack() });
  // A refused add resets the whole form with its request (no ERROR step); the typed number is
  // given back, so the user can correct it or press "Add" again.
  const sent = useRef<string | null>(null);
  const status = addGuardianReq.status;
  useEffect(() => {
    // INIT is also the status before anything was sent, so the ref tells the two apart: null means
    // no add is waiting for its number.
    if (status !== REST_STATUS.INIT || !sent.current) return;
    dispatch(actions.updateAddGuardianState({ phone: sent.current }));
    sent.current = null;
  }, [status, dispatch]);
  const add = () => {
    // Kept before the dispatch, because the reset after a refusal clears the number from the
    // store.
    sent.current = phone;
    dispatch(actions.addGuardian());
  };

  const sending = addGuardianReq.status === REST_STATUS.LOADING;
  return (
    <ScreenContainer
      testID={screenTestId('AddGuardian')}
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
