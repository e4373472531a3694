// Filled in with its creators: editUserData, updateSignUpUserState, updateSignUpState, initSignUpState, updateUserRole.
export const signUpActions = {};
