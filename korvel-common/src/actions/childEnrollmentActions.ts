// Filled in with its creators: addChild.
export const childEnrollmentActions = {};
