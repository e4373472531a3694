/*
 * Shows a parent the fees of the chosen child and leads on to payment. Mounting dispatches
 * initOnlineFeePayment, and the state of the fee list request in the store then decides between
 * spinner, error with retry, and the profile. Without a user, or with a child whose school has no
 * fee payment, the screen stops early at a bare frame or a notice. The Pay button starts no
 * transaction itself: canPay decides whether it is enabled, and a press only navigates to
 * PaymentPortal.
 */
import { actions, COLORS, helpers, REST_STATUS, utils } from 'korvel-common';
import React, { useEffect } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { useBackKeyGoesBack, useKorvelDispatch, useKorvelSelector } from '../../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';
import type { AppState as FeesState } from '../../../shell/store/rootReducer';
import { AppText, ScreenContainer, type HeaderProps } from '../../../ui';
import { supportSettings } from '../../../ui/help/supportSettings';
import { BottomButton } from '../../common/BottomButton';
import { FeeFeatureDisabledNotice } from '../FeeFeatureDisabledNotice';
import { backButton } from '../feeNavigation';
import { FeePaymentOrderDetails } from '../FeePaymentOrderDetails';
import { PaymentProfileDetails } from '../PaymentProfileDetails';
import { FEE_TEXT } from '../texts';
import { refusalMessage } from './serverAnswer';

/**
 * A pending payment may still go through and a successful one already has, so either blocks
 * another. Any other status leaves the order payable.
 */
const HELD = new Set(['PENDING', 'SUCCESS']);

/** Whether "Pay" may start a transaction: the order has arrived and no payment of it is held. */
export function canPay(state: Pick<FeesState, 'feePayment' | 'payment'>): boolean {
  const order = state.feePayment.feePaymentOrderReq;
  // Data is checked as well as status, because the order's id is read below.
  if (order.status !== REST_STATUS.SUCCESS || !order.data) return false;
  const { transactionOrderId, getTransactionReq } = state.payment;
  // The last transaction counts only if it belongs to the order on screen: after a success for
  // order 7, order 8 is still payable. Ids are compared as text, so 7 and '7' match, and a missing
  // transaction gives '', which is not in the set.
  const held =
    transactionOrderId !== null &&
    String(transactionOrderId) === String(order.data.id) &&
    HELD.has(String(getTransactionReq.data?.status ?? ''));
  return !held;
}

/** A parent's payment of the chosen child's fees: the fee period, its order and "Pay". */
export function FeePayment({ navigation }: Pick<ScreenProps<'FeePayment'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const auth = useKorvelSelector((s) => s.auth);
  const feePayment = useKorvelSelector((s) => s.feePayment);
  const payable = useKorvelSelector(canPay);

  // Stands above the early returns because hooks must run in the same order on every render. It
  // therefore dispatches even when only the frame or the notice is shown.
  useEffect(() => {
    dispatch(actions.initOnlineFeePayment());
  }, [dispatch]);

  const headerProps: HeaderProps = {
    leftProps: backButton(navigation),
    headerTitle: FEE_TEXT.FEE_PAYMENT,
  };
  // Without a signed-in user only the frame shows, with its way back.
  if (!auth.userData) {
    return <ScreenContainer testID={screenTestId('FeePayment')} headerProps={headerProps} />;
  }
  const child = utils.getChild(auth.userData, auth.currentChildId);
  // A missing child is handled like a school without fee payment, so the code below can rely on
  // having one.
  if (!child || !helpers.feePaymentEnabledBySchool(child)) {
    return (
      <ScreenContainer testID={screenTestId('FeePayment')} headerProps={headerProps}>
        <FeeFeatureDisabledNotice navigation={navigation} />
      </ScreenContainer>
    );
  }

  const list = feePayment.fetchFeeListReq;
  const email = supportSettings.email;
  // The profile waits for a successful list with data. Fee periods are selected by title, and a
  // failure to open the mail link is swallowed, leaving the screen as it is.
  return (
    <ScreenContainer
      testID={screenTestId('FeePayment')}
      headerProps={headerProps}
      pending={list.status === REST_STATUS.LOADING}
      error={
        list.status === REST_STATUS.ERROR
          ? {
              errorMsg: refusalMessage(list.error),
              onPress: () => dispatch(actions.initOnlineFeePayment()),
            }
          : null
      }
    >
      <ScrollView style={styles.scroll}>
        {list.status === REST_STATUS.SUCCESS && list.data ? (
          <PaymentProfileDetails
            paymentProfileData={helpers.getPaymentProfileData(list.data.user, auth.userData)}
            feeList={list.data.feeList}
            selectedFee={feePayment.selectedFeePeriod}
            onSelectFee={(o) => dispatch(actions.selectPaymentFeePeriod(o.title))}
          />
        ) : null}
        <FeePaymentOrderDetails showPaymentChargesMsg />
        <View style={styles.footnote}>
          <AppText style={styles.note}>
            {`${FEE_TEXT.DETAILS_WRONG} `}
            <AppText
              style={styles.link}
              onPress={() => void Linking.openURL(`mailto:${email}`).catch(() => undefined)}
            >
              {email}
            </AppText>
            {` ${FEE_TEXT.REDIRECT_NOTE}`}
          </AppText>
        </View>
      </ScrollView>
      <BottomButton
        name={FEE_TEXT.PAY}
        disabled={!payable}
        onPress={() => navigation.navigate('PaymentPortal')}
        testID="FEE_PAY"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  footnote: { padding: 15 },
  note: { color: COLORS.GREY_600, fontSize: 13, lineHeight: 19 },
  link: { color: COLORS.CYAN_700 },
});
