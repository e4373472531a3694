import { CreateQuizScreen } from '../../../operations/quiz/form/CreateQuizScreen';
import { EditQuizScreen } from '../../../operations/quiz/form/EditQuizScreen';
import { QuizListScreen } from '../../../operations/quiz/list/QuizListScreen';
import { EditQuizGroupResultScreen } from '../../../operations/quiz/results/EditQuizGroupResultScreen';
import { QuizGroupListScreen } from '../../../operations/quiz/results/QuizGroupListScreen';
import { QuizGroupResultScreen } from '../../../operations/quiz/results/QuizGroupResultScreen';
import { QuizPublishToGroupsScreen } from '../../../operations/quiz/results/QuizPublishToGroupsScreen';
import { UserQuizResultScreen } from '../../../operations/quiz/results/UserQuizResultScreen';
import { QuizAnswersScreen } from '../../../operations/quiz/take/QuizAnswersScreen';
import { QuizResultScreen } from '../../../operations/quiz/take/QuizResultScreen';
import { QuizScreen } from '../../../operations/quiz/take/QuizScreen';
import { QuizStartScreen } from '../../../operations/quiz/take/QuizStartScreen';
import { QuizSubmitScreen } from '../../../operations/quiz/take/QuizSubmitScreen';
import type { AreaRegistry } from './types';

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
