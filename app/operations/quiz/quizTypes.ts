import type {
  AnswerRecord,
  AttemptedQuestions,
  GroupResultRow,
  QuestionRecord,
  QuizRecord,
  QuizSubmitResult,
} from 'korvel-common';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AllParamList } from '../../shell/navigation';

export type { AnswerRecord, AttemptedQuestions, GroupResultRow, QuestionRecord, QuizRecord };

/** The answer to a submission: the score and, for the review, the questions with their key. */
export type QuizSubmitAnswer = QuizSubmitResult;

/** What the shared parts of the test screens ask of any screen's navigation. */
export type QuizNavigation = Pick<
  NativeStackNavigationProp<AllParamList>,
  'navigate' | 'goBack' | 'isFocused'
>;

/** Test ids travel as numbers in the routes. */
export const quizIdOf = (quiz: Pick<QuizRecord, 'id'>): number => Number(quiz.id);
