// Filled in with its creators: setFeeItemTitle, createFeeItem, resetCreateFee.
export const createFeeActions = {};
