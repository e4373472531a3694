/*
 * Draws whatever state the order request in the feePayment slice is in: a spinner, an error with a
 * way to try again, the priced lines with their total, or nothing. It does not open an order when
 * it appears; its single dispatch belongs to the error view. The screen around it has to see that
 * an order is requested, and this component follows the store from there.
 */
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import { AppText, ErrorView, PropertyRow, type KitNavigation } from '../../ui';
import { refusalMessage } from './payment/serverAnswer';
import { FEE_TEXT, rupees } from './texts';

/**
 * Compared with the type of a line's item, never with its title. A SCHOOL_FEE line titled
 * "Tuition" is labelled with the fee amount text, and a line of another type keeps its own title.
 */
const SCHOOL_FEE = 'SCHOOL_FEE';

/** The priced lines of the order the server opened for the chosen period. */
export const FeePaymentOrderDetails = memo(function FeePaymentOrderDetails({
  navigation,
  showPaymentChargesMsg = false,
}: {
  /**
   * When this is left out, the item rows get null for the user data as well.
   */
  navigation?: KitNavigation;
  showPaymentChargesMsg?: boolean;
}) {
  const dispatch = useKorvelDispatch();
  const orderReq = useKorvelSelector((s) => s.feePayment.feePaymentOrderReq);
  // Read on every render, even when no row uses it, because a hook may not be called
  // conditionally.
  const userData = useKorvelSelector((s) => s.auth.userData);

  switch (orderReq.status) {
    case REST_STATUS.LOADING:
      return (
        <ActivityIndicator
          size="large"
          color={COLORS.CYAN_700}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      );
    case REST_STATUS.ERROR:
      return (
        <View style={styles.error}>
          {/* a refusal shows the server's reason; any other failure the network's */}
          <ErrorView
            errorMsg={refusalMessage(orderReq.error)}
            onPress={() => dispatch(actions.createFeePaymentOrder())}
          />
        </View>
      );
    case REST_STATUS.SUCCESS: {
      // The order may be missing even on success. The optional chains then leave out the item rows
      // and still draw the total row.
      const order = orderReq.data;
      return (
        <View style={styles.block}>
          {order?.orderItems?.map((item) => (
            <PropertyRow
              key={String(item.id)}
              property={
                item.sku?.item?.type === SCHOOL_FEE ? FEE_TEXT.FEE_AMOUNT : (item.sku?.title ?? '')
              }
              value={rupees(item.amount)}
              navigation={navigation}
              userData={navigation ? userData : null}
            />
          ))}
          <PropertyRow property={FEE_TEXT.TOTAL_AMOUNT} value={rupees(order?.amount)} />
          {showPaymentChargesMsg ? (
            <AppText style={styles.note}>{FEE_TEXT.CHARGES_NOTE}</AppText>
          ) : null}
        </View>
      );
    }
    // Before an order has been asked for there is nothing to show, not even an empty block.
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 20 },
  error: { minHeight: 200 },
  block: { paddingHorizontal: 15, paddingVertical: 6 },
  note: { color: COLORS.GREY_600, fontSize: 12, marginTop: 8 },
});
