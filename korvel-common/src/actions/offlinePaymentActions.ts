/*
 * Creates the actions that fill in the offline payment form. The channel, memo and attachment
 * creators all go through one partial update, so each action names just the field it changes;
 * opening the form uses an action of its own that sets the starting channel.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { PAYMENT_CHANNELS, type PaymentChannel } from '../constants/constants';
import { createAction } from '../helpers/action';
import type { FeeListEntry } from '../reducers/feePayment';
import type { OfflinePaymentState } from '../reducers/offlinePayment';
import type { PickedPicture } from '../reducers/schoolDetails';

const DEFAULT_CHANNEL: PaymentChannel = PAYMENT_CHANNELS.Cash;

/**
 * Kept out of the exported record, so callers change the form through the named creators below.
 */
function setOfflinePaymentData(fields: Partial<OfflinePaymentState>) {
  return createAction(ACTION_TYPE.SET_OFFLINE_PAYMENT_DATA, fields);
}

function setOfflinePaymentInitData() {
  // The payload holds only the default channel, cash; clearing any other field is up to the
  // reducer.
  return createAction(ACTION_TYPE.SET_OFFLINE_PAYMENT_INIT_DATA, {
    paymentChannel: DEFAULT_CHANNEL,
  });
}

function selectPaymentChannel(paymentChannel: PaymentChannel) {
  return setOfflinePaymentData({ paymentChannel });
}

function updateOfflinePaymentMemo(memo: string) {
  return setOfflinePaymentData({ memo });
}

function selectAttachment(attachment: PickedPicture) {
  return setOfflinePaymentData({ attachment });
}

function removeAttachment() {
  // Null is sent explicitly, because a change without the `attachment` key would say nothing about
  // it.
  return setOfflinePaymentData({ attachment: null });
}

/** Reserved: no slice follows it; the offline form chooses its period with the online one's. */
function selectOfflinePaymentFeePeriod(period: FeeListEntry | null) {
  return createAction(ACTION_TYPE.SELECT_OFFLINE_PAYMENT_FEE_PERIOD, period);
}

export const offlinePaymentActions = {
  selectOfflinePaymentFeePeriod,
  selectPaymentChannel,
  updateOfflinePaymentMemo,
  selectAttachment,
  removeAttachment,
  setOfflinePaymentInitData,
};
