// Filled in with its creators: selectOfflinePaymentFeePeriod, selectPaymentChannel, updateOfflinePaymentMemo, selectAttachment, removeAttachment, setOfflinePaymentInitData.
export const offlinePaymentActions = {};
