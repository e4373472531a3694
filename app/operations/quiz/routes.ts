// The routes of the test screens, by the names the navigators register them under.
export const QUIZ_ROUTES = Object.freeze({
  CREATE: 'CreateQuizScreen',
  EDIT: 'EditQuizScreen',
  PUBLISH: 'QuizPublishToGroupsScreen',
  GROUP_LIST: 'QuizGroupListScreen',
  GROUP_RESULT: 'QuizGroupResultScreen',
  EDIT_GROUP_RESULT: 'EditQuizGroupResultScreen',
  USER_RESULT: 'UserQuizResultScreen',
  START: 'QuizStartScreen',
  TEST: 'QuizScreen',
  SUBMIT: 'QuizSubmitScreen',
  RESULT: 'QuizResultScreen',
  ANSWERS: 'QuizAnswersScreen',
} as const);
