// Filled in with its creators: updateFeeAmount, editFeeInit, fetchAddFeePeriodList, addOrEditFeeAmount, updateSelectedAddFeePeriod.
export const editFeeActions = {};
