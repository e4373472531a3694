/*
 * Binds the quiz routes to screens imported on demand, twelve in the logged-in stack and one in
 * the tab navigator. Evaluating this module only creates the entries; an import starts when an
 * entry's `lazy` is called, and `held` gives the code once it is here. mergeRegistries then files
 * the two tables under `loggedIn` and `tabs`, and throws when two areas claim the same route in
 * one navigator.
 */
import { lazyScreen, type AreaRegistry } from './types';

// Each screen is fetched the first time it is shown: the area's code stays out of the first load.
const CreateQuizScreen = lazyScreen(() =>
  import('../../../operations/quiz/form/CreateQuizScreen').then((m) => ({
    default: m.CreateQuizScreen,
  })),
);
const EditQuizScreen = lazyScreen(() =>
  import('../../../operations/quiz/form/EditQuizScreen').then((m) => ({
    default: m.EditQuizScreen,
  })),
);
/**
 * The one screen here that is registered under a tab key, QUIZ, rather than under its own name.
 * Its constant can therefore be renamed without changing a route, unlike those listed by
 * shorthand.
 */
const QuizListScreen = lazyScreen(() =>
  import('../../../operations/quiz/list/QuizListScreen').then((m) => ({
    default: m.QuizListScreen,
  })),
);
const EditQuizGroupResultScreen = lazyScreen(() =>
  import('../../../operations/quiz/results/EditQuizGroupResultScreen').then((m) => ({
    default: m.EditQuizGroupResultScreen,
  })),
);
const QuizGroupListScreen = lazyScreen(() =>
  import('../../../operations/quiz/results/QuizGroupListScreen').then((m) => ({
    default: m.QuizGroupListScreen,
  })),
);
const QuizGroupResultScreen = lazyScreen(() =>
  import('../../../operations/quiz/results/QuizGroupResultScreen').then((m) => ({
    default: m.QuizGroupResultScreen,
  })),
);
const QuizPublishToGroupsScreen = lazyScreen(() =>
  import('../../../operations/quiz/results/QuizPublishToGroupsScreen').then((m) => ({
    default: m.QuizPublishToGroupsScreen,
  })),
);
const UserQuizResultScreen = lazyScreen(() =>
  import('../../../operations/quiz/results/UserQuizResultScreen').then((m) => ({
    default: m.UserQuizResultScreen,
  })),
);
const QuizAnswersScreen = lazyScreen(() =>
  import('../../../operations/quiz/take/QuizAnswersScreen').then((m) => ({
    default: m.QuizAnswersScreen,
  })),
);
const QuizResultScreen = lazyScreen(() =>
  import('../../../operations/quiz/take/QuizResultScreen').then((m) => ({
    default: m.QuizResultScreen,
  })),
);
/**
 * No options are passed, so `beforeAreas` and `beforeOperations` stay false, and screenCode wraps
 * the loader in withWholeStore. Passing `beforeOperations: true` would let the screen show with
 * only the store's area part in.
 */
const QuizScreen = lazyScreen(() =>
  import('../../../operations/quiz/take/QuizScreen').then((m) => ({ default: m.QuizScreen })),
);
const QuizStartScreen = lazyScreen(() =>
  import('../../../operations/quiz/take/QuizStartScreen').then((m) => ({
    default: m.QuizStartScreen,
  })),
);
const QuizSubmitScreen = lazyScreen(() =>
  import('../../../operations/quiz/take/QuizSubmitScreen').then((m) => ({
    default: m.QuizSubmitScreen,
  })),
);

// Screens of tests, by route name; a route missing here shows its stand-in.
export const quizRegistry: AreaRegistry = {
  loggedIn: {
    CreateQuizScreen,
    EditQuizScreen,
    QuizPublishToGroupsScreen,
    QuizGroupListScreen,
    QuizGroupResultScreen,
    EditQuizGroupResultScreen,
    UserQuizResultScreen,
    QuizStartScreen,
    QuizScreen,
    QuizSubmitScreen,
    QuizResultScreen,
    QuizAnswersScreen,
  },
  tabs: { QUIZ: QuizListScreen },
};
