// Filled in with its creators: setPaymentRegisterParams, fetchPaymentRegisterRecords, setPaymentRegisterFeePeriod, sendIndividualFeePaymentReminder.
export const paymentRegisterActions = {};
