// Filled in with its creators: setFeeManagementSchool, fetchFeePeriodList, toggleExportPaymentRecords, togglePaymentReminder, selectExportPaymentRecordsFeePeriod, selectPaymentReminderFeePeriod, feePaymentRemindersInit, exportFeePaymentRecordsInit, sendFeePaymentReminders, exportFeePaymentRecords, enableOnlinePayment.
export const feeManagementActions = {};
