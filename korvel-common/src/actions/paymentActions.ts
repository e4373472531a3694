// Filled in with its creators: transactionInit, createTransaction, fetchTransactionDetails, fetchPaymentHistory.
export const paymentActions = {};
