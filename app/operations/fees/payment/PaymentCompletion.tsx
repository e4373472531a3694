/*
 * Shows how a payment ended, going by the transaction fetched into the store on mount. outcomeOf
 * turns its status into picture, wording and follow-up, and a pending payment can be fetched again
 * from the same screen. The header arrow and the device's back key share one exit, leave, whose
 * destination depends on whether the payment is known to have succeeded.
 */
import { actions, COLORS, CONSTANTS, REST_STATUS } from 'korvel-common';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addBackListener } from '../../../platform/backHandler';
import { images } from '../../../shell/constants/pictures';
import { useKorvelDispatch, useKorvelSelector } from '../../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';
import {
  AppText,
  Icon,
  RoundButton,
  ScreenContainer,
  StatusIcon,
  type HeaderProps,
} from '../../../ui';
import { backButton, backTo, closeStackToFeed, type FeeNavigation } from '../feeNavigation';
import { FEE_TEXT } from '../texts';

const { TRANSACTION_STATUS } = CONSTANTS.SERVER;
const MESSAGES = CONSTANTS.TRANSACTION_COMPLETION_MSG;

/**
 * Asks the payer to wait, since paying again while the first payment is unconfirmed could charge
 * them twice.
 */
export const PENDING_MESSAGE =
  'Your bank has not confirmed this payment yet. \nPlease check again in a few minutes; do not pay again meanwhile.';

interface Outcome {
  /**
   * A bundled image is a number in React Native; a remote one is an object with its uri.
   */
  picture: number | { uri: string };
  word: string;
  message: string | null;
  /**
   * Adds the line with the link to HelpAndSupport; only the failed outcome sets it.
   */
  contactLine: boolean;
  /**
   * Shows the button that fetches the transaction again, which makes sense only while the status
   * can still change.
   */
  checkAgain: boolean;
}

/** How a transaction's status is shown; a pending payment is never shown as failed. */
export function outcomeOf(status: string | null | undefined): Outcome {
  switch (status) {
    case TRANSACTION_STATUS.SUCCESS:
      return {
        picture: images.CHECK,
        word: 'Successful',
        message: MESSAGES.SUCCESS,
        contactLine: false,
        checkAgain: false,
      };
    case TRANSACTION_STATUS.CANCELLED:
      return {
        picture: images.CROSS,
        word: 'Cancelled',
        message: null,
        contactLine: false,
        checkAgain: false,
      };
    case TRANSACTION_STATUS.PENDING:
      return {
        picture: images.EXCLAMATION,
        word: 'Pending',
        message: PENDING_MESSAGE,
        contactLine: false,
        checkAgain: true,
      };
    // Every other status lands here, a missing one included. The screen draws the outcome only
    // once a transaction exists, so "Failed" does not flash up while the first answer is awaited.
    default:
      return {
        picture: images.EXCLAMATION,
        word: 'Failed',
        message: MESSAGES.FAILED,
        contactLine: true,
        checkAgain: false,
      };
  }
}

/** The outcome of the payment, read from the server once the gateway has returned. */
export function PaymentCompletion({
  navigation,
}: Pick<ScreenProps<'PaymentCompletion'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  const request = useKorvelSelector((s) => s.payment.getTransactionReq);
  const transaction = request.data;
  // Both the request and the transaction must have succeeded. While a repeat fetch is loading or
  // has failed, a transaction already held does not count as paid.
  const paid =
    request.status === REST_STATUS.SUCCESS && transaction?.status === TRANSACTION_STATUS.SUCCESS;

  useEffect(() => {
    dispatch(actions.fetchTransactionDetails());
  }, [dispatch]);

  // A paid visit closes the payment stack and ends at the feed, so back does not return to it. Any
  // other goes back to FeePayment, where canPay decides whether the order can be paid again.
  const leave = React.useCallback(() => {
    if (paid) closeStackToFeed(navigation as unknown as FeeNavigation);
    else backTo(navigation, 'FeePayment');
  }, [paid, navigation]);

  // The function addBackListener returns serves as the effect's cleanup, so the old listener goes
  // before one with a new leave is added. Without leave as a dependency, the key would keep acting
  // on the value of paid from the first render.
  useEffect(
    () =>
      addBackListener(() => {
        leave();
        // Tells the back handler that the key has been dealt with, so the default step back does
        // not follow leave.
        return true;
      }),
    [leave],
  );

  const headerProps: HeaderProps = {
    leftProps: backButton(navigation, leave),
    headerTitle: FEE_TEXT.FEE_PAYMENT,
  };
  const fetchAgain = () => dispatch(actions.fetchTransactionDetails());
  const outcome = outcomeOf(transaction?.status);
  const loading = request.status === REST_STATUS.LOADING;
  // The full-screen pending state is for the first load only. When a pending payment is checked
  // again, its details stay visible and the button shows the progress. A failed request offers the
  // same fetch as its retry.
  return (
    <ScreenContainer
      testID={screenTestId('PaymentCompletion')}
      headerProps={headerProps}
      pending={loading && !transaction}
      error={request.status === REST_STATUS.ERROR ? { onPress: fetchAgain } : null}
    >
      {transaction ? (
        <ScrollView contentContainerStyle={styles.body}>
          <StatusIcon imageSource={outcome.picture as never} />
          <AppText style={styles.title} accessibilityRole="header">
            {`Payment ${outcome.word}`}
          </AppText>
          <View style={styles.row}>
            <AppText style={styles.label}>{FEE_TEXT.TRANSACTION_ID}</AppText>
            <AppText>:</AppText>
            <AppText style={styles.value}>{String(transaction.id)}</AppText>
          </View>
          <View style={styles.row}>
            <AppText style={styles.label}>{FEE_TEXT.AMOUNT}</AppText>
            <AppText>:</AppText>
            <Icon
              name="rupee"
              type="font-awesome"
              size={15}
              color={COLORS.GREY_800}
              style={styles.rupee}
            />
            <AppText>{String(transaction.amount ?? '')}</AppText>
          </View>
          {outcome.message ? <AppText style={styles.message}>{outcome.message}</AppText> : null}
          {outcome.contactLine ? (
            <AppText style={styles.message}>
              {'Please '}
              <AppText style={styles.link} onPress={() => navigation.navigate('HelpAndSupport')}>
                contact us
              </AppText>
              {' if you have any queries.'}
            </AppText>
          ) : null}
          {outcome.checkAgain ? (
            <RoundButton
              text={FEE_TEXT.CHECK_AGAIN}
              onPress={fetchAgain}
              pending={loading}
              style={styles.again}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20 },
  title: { fontSize: 22, marginVertical: 15, color: COLORS.GREY_800 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  label: { width: 120, textAlign: 'right', marginRight: 6, color: COLORS.GREY_700 },
  value: { marginLeft: 6 },
  rupee: { marginLeft: 6, marginRight: 3 },
  message: { textAlign: 'center', color: COLORS.GREY_700, marginTop: 15, lineHeight: 21 },
  link: { color: COLORS.CYAN_700, textDecorationLine: 'underline' },
  again: { marginTop: 20 },
});
