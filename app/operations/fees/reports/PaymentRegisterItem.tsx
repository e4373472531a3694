/*
 * Draws one fee record as a row: a picture, a block of text and an icon at the right end. Whether
 * the record carries a transaction decides both the text and the icon. With one, the text lists
 * its id, amount and date beside a plain tick; without one, the text says that no payment is on
 * record and the icon becomes a button. The row keeps no state and hands no argument to its three
 * callbacks, so the parent has to bind the record to them.
 */
import { COLORS, CONSTANTS, utils, type FeeRecordRow } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { profilePics } from '../../../shell/constants/pictures';
import { dayjs } from '../../../shell/utils/day';
import { AppText, Icon, ResourceAvatar } from '../../../ui';

export type { FeeRecordRow };

/**
 * Reads styles, a const declared at the end of the module; that works because the body runs only
 * on render, after the whole module has loaded.
 */
const Detail = ({ label, value }: { label: string; value: string }) => (
  <AppText style={styles.detail}>
    {`${label}: `}
    <AppText style={styles.detailValue}>{value}</AppText>
  </AppText>
);

/**
 * memo compares props shallowly, so a render is skipped only when the parent passes the same
 * record object and the same three functions. Inline arrows in the parent would make the row
 * render each time the parent does.
 */
export const PaymentRegisterItem = memo(function PaymentRegisterItem({
  paymentRegisterItem,
  onPressOfflinePayment,
  onPressProfilePic,
  onPressPaymentRegisterItem,
}: {
  paymentRegisterItem: FeeRecordRow;
  onPressOfflinePayment: () => void;
  onPressProfilePic: () => void;
  onPressPaymentRegisterItem: () => void;
}) {
  const row = paymentRegisterItem;
  // Both conditions in the markup test this one value, so the tick and the payment details cannot
  // disagree.
  const txn = row.transaction;
  // The fallback covers null and undefined only; an empty string would be shown as it is.
  const name = utils.name(row.firstName, row.lastName) ?? 'Student';
  return (
    <View style={styles.row} testID={`PAYMENT_REGISTER_ROW_${row.uid}`}>
      <ResourceAvatar
        resourceId={row.profilePicLoc ?? undefined}
        defaultProfilePic={profilePics.STUDENT}
        size="medium"
        onPress={onPressProfilePic}
      />
      <TouchableOpacity
        style={styles.details}
        onPress={onPressPaymentRegisterItem}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <AppText style={styles.name}>{name}</AppText>
        {txn ? (
          <>
            <Detail label="TransactionID" value={String(txn.id)} />
            <Detail label="Amount" value={`₹${String(txn.amount ?? '')}`} />
            <Detail
              label="Date"
              value={
                txn.date ? dayjs(txn.date).format(CONSTANTS.DATE_FORMAT.USER_PROFILE_FORMAT) : ''
              }
            />
          </>
        ) : (
          <AppText style={styles.unpaid}>No payment on record</AppText>
        )}
      </TouchableOpacity>
      {txn ? (
        <View style={styles.icon} accessibilityLabel="Paid">
          <Icon
            name="checkbox-marked-outline"
            type="material-community"
            size={40}
            color={COLORS.CYAN_700}
          />
        </View>
      ) : (
        <TouchableOpacity
          style={styles.icon}
          onPress={onPressOfflinePayment}
          accessibilityRole="button"
          accessibilityLabel="Record payment"
          testID={`PAYMENT_REGISTER_RECORD_${row.uid}`}
        >
          <Icon
            name="pencil-box-outline"
            type="material-community"
            size={40}
            color={COLORS.GREY_400}
          />
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  details: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontWeight: 'bold', marginBottom: 2 },
  detail: { fontSize: 13 },
  detailValue: { color: COLORS.GREY_600 },
  unpaid: { color: COLORS.NEGATIVE_STAT, fontSize: 13 },
  icon: { width: 44, alignItems: 'center' },
});
