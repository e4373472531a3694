// Filled in with its creators: updateOnboardingProfileDetails, editUserOnboardingData, findSchoolByCode, initOnboardingData, requestToJoinInstitute, cancelRequestToJoinInstitute, approveUserRequestToJoinGroup, denyUserRequestToJoinGroup.
export const studentOnboardingActions = {};
