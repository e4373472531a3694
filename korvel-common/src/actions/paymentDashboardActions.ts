// Filled in with its creators: setPaymentDashboardFeePeriod, fetchPaymentDashboardStats, paymentDashboardInit.
export const paymentDashboardActions = {};
