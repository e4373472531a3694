/*
 * Draws a pitch and one button that dispatches the request for online payment, then follows that
 * request through the store. A success raises an alert whose OK leaves the screen. A failure goes
 * to the store's error state and the screen stays open, so the request can be sent again.
 */
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { alert } from '../../platform/alert';
import { images as appImages } from '../../shell/constants/pictures';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { AppText, RoundButton, ScreenContainer, StatusIcon, type HeaderProps } from '../../ui';
import { backButton } from './feeNavigation';
import { FEE_TEXT } from './texts';

/** Asks the maker to switch online fee payment on for the institute. */
export function EnableOnlinePaymentScreen({
  navigation,
}: Pick<ScreenProps<'EnableOnlinePaymentScreen'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  // The request lives in the store, not in the component, so its status drives the pending button
  // and both outcome handlers below.
  const request = useKorvelSelector((s) => s.feeManagement.enableOnlinePaymentReq);

  // A success does not navigate by itself: going back waits for OK, so the message is read before
  // the screen goes.
  useRequestOutcome(request, {
    onSuccess: () =>
      alert('', FEE_TEXT.ONLINE_RECORDED, [{ text: 'OK', onPress: () => navigation.goBack() }]),
  });
  // Nothing is drawn here for a failure. The button stops being pending as soon as the status
  // leaves LOADING.
  useRequestOutcome(request, {
    onError: () => dispatch(actions.setErrorFromResponse(request.error)),
  });

  const headerProps: HeaderProps = {
    leftProps: backButton(navigation),
    headerTitle: FEE_TEXT.ONLINE_TITLE,
  };
  return (
    <ScreenContainer testID={screenTestId('EnableOnlinePaymentScreen')} headerProps={headerProps}>
      <View style={styles.body}>
        <StatusIcon imageSource={appImages.ONLINE_FEE_PAYMENT} />
        <AppText style={styles.pitch}>{FEE_TEXT.ONLINE_PITCH}</AppText>
        <RoundButton
          text={FEE_TEXT.ACTIVATE_ONLINE}
          onPress={() => dispatch(actions.enableOnlinePayment())}
          pending={request.status === REST_STATUS.LOADING}
          style={styles.button}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 25 },
  pitch: { textAlign: 'center', color: COLORS.GREY_700, marginVertical: 25, lineHeight: 22 },
  button: { width: '80%', maxWidth: 360 },
});
