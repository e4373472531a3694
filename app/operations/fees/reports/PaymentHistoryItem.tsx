/*
 * Draws one payment as a card from a pair of an order and one of its transactions. The order
 * supplies the title, the amount and the time; the transaction supplies the id, the status, the
 * payment mode, the memo and an attached picture. Optional parts are left out when their value is
 * missing, and a tap on the receipt link hands the transaction's id back to the list.
 */
import { COLORS, CONSTANTS, PAYMENT_CHANNELS_MAP_TO_UI } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { dayjs } from '../../../shell/utils/day';
import { AppText, Avatar, Icon, StorageImage } from '../../../ui';
import type { HistoryEntry } from './history';

/**
 * A 12-hour clock with its half-day mark, then month, two-digit day and year: 15:05 reads as 3:05
 * pm and the third of a month as 03.
 */
const CARD_DATE = 'h:mm a, MMM DD, YYYY';

/**
 * Gives null for an empty code or one that is not a string, and the card then drops its "Paid by"
 * line. A code without a known name is shown as it stands.
 */
const modeLabel = (code: unknown) =>
  typeof code === 'string' && code
    ? ((PAYMENT_CHANNELS_MAP_TO_UI as Record<string, string>)[code] ?? code)
    : null;

/** One paid or failed payment of an order, with its receipt. */
export const PaymentHistoryItem = memo(function PaymentHistoryItem({
  entry,
  onReceipt,
}: {
  entry: HistoryEntry;
  /**
   * Takes the id of the transaction, not of the order, because PaymentHistory builds the receipt's
   * address from it.
   */
  onReceipt: (transactionId: HistoryEntry['transaction']['id']) => void;
}) {
  const { order, transaction } = entry;
  // Success is the only status drawn in the positive colour. Any other gets the negative one,
  // while the status text itself is shown as the server sent it.
  const paid = transaction.status === CONSTANTS.SERVER.TRANSACTION_STATUS.SUCCESS;
  const mode = modeLabel(transaction.paymentChannel);
  // The time is when the order was created, which need not be when this transaction took place.
  // Without it the line stays empty, as formatting a missing date with dayjs would print the
  // current time.
  const when = order.created ? dayjs(order.created).format(CARD_DATE) : '';
  // Only the location is taken from the attachment; without one the picture block is not rendered.
  const picture = transaction.attachment?.loc;
  // The title comes from the first item of the order, so an order with several items shows only
  // that one's name. The amount is the order's and is printed as received, without grouping or
  // rounding.
  return (
    <View style={styles.card} testID={`PAYMENT_HISTORY_ITEM_${String(order.id)}`}>
      <View style={styles.top}>
        <Avatar
          size="medium"
          icon={{ name: 'credit-card', type: 'simple-line-icon', size: 20, color: COLORS.WHITE }}
          overlayContainerStyle={{
            backgroundColor: paid ? COLORS.POSITVE_STAT : COLORS.NEGATIVE_STAT,
          }}
        />
        <View style={styles.middle}>
          <AppText style={styles.title}>{order.orderItems?.[0]?.sku?.title ?? ''}</AppText>
          <AppText style={styles.small}>
            {`Transaction ID: ${String(transaction.id)} \n${when}\n`}
          </AppText>
        </View>
        <View style={styles.right}>
          <AppText style={styles.amount}>{`₹ ${String(order.amount ?? '')}`}</AppText>
          <AppText style={[styles.status, paid ? styles.paid : styles.failed]}>
            {String(transaction.status ?? '')}
          </AppText>
          {mode ? <AppText style={styles.small}>{`Paid by ${mode}`}</AppText> : null}
        </View>
      </View>
      <TouchableOpacity
        style={styles.receipt}
        onPress={() => onReceipt(transaction.id)}
        accessibilityRole="link"
        accessibilityLabel="Receipt"
      >
        <Icon name="file-pdf-box" type="material-community" size={20} color={COLORS.CYAN_700} />
        <AppText style={styles.receiptText}>Receipt</AppText>
      </TouchableOpacity>
      {transaction.memo ? (
        <AppText style={styles.memo}>{`Memo: ${transaction.memo}`}</AppText>
      ) : null}
      {picture ? (
        <View style={styles.picture}>
          <StorageImage id={picture} style={styles.pictureImage} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The middle column takes the width left over by the avatar and the right column, so a long title
 * wraps instead of pushing the amount off the card. The paid and failed text colours are the same
 * two that the avatar's background uses.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_300,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', fontSize: 15 },
  small: { color: COLORS.GREY_600, fontSize: 12, marginTop: 2 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  amount: { fontWeight: 'bold' },
  status: { fontSize: 12, marginTop: 2 },
  paid: { color: COLORS.POSITVE_STAT },
  failed: { color: COLORS.NEGATIVE_STAT },
  receipt: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 4 },
  receiptText: { color: COLORS.CYAN_700, marginLeft: 4 },
  memo: { marginTop: 6, color: COLORS.GREY_800 },
  picture: { marginTop: 8, alignItems: 'center' },
  pictureImage: { width: 240, height: 180 },
});
