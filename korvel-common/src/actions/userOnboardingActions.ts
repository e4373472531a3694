// Filled in with its creators: performSchoolOperation, updateAttachment, showProgress, toggleShowFailedEntries, toggleShowErrorLog, resetRecords, stopUserOnboarding.
export const userOnboardingActions = {};
