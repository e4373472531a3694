// Filled in with its creators: prepareGroupArray, isPresent, prepareDataForServer, createSchool, validateSchoolDetails, checkSchoolDetails, updateCreateSchoolState, updateGroupNamesState, resetForm, sendCreateSchoolReq, initCreateSchool.
export const createSchoolActions = {};
