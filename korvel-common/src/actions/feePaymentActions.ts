// Filled in with its creators: selectPaymentFeePeriod, fetchStudentFeeList, createFeePaymentOrder, feePaymentOrderInit, initOnlineFeePayment.
export const feePaymentActions = {};
