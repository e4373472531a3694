/*
 * Pairs the quiz routes' parameter types with the rules linking.ts uses to write and read their
 * addresses, so ids survive a reload while whole quiz records do not.
 */
import type { QuizRecord } from 'korvel-common/start';

import type { AddressTable } from './types';

// Routes of tests: the list, the form, publishing, taking a test and the results.

export type QuizLoggedInParams = {
  CreateQuizScreen: undefined;
  EditQuizScreen: { quizId: number };
  QuizGroupListScreen: { quizId: number };
  QuizGroupResultScreen: { quizId: number; gid: number };
  /**
   * A record has no address kind, so this route needs a `needs` entry below.
   */
  QuizPublishToGroupsScreen: { quiz: QuizRecord };
  QuizStartScreen: { quiz: QuizRecord };
  QuizScreen: undefined;
  QuizSubmitScreen: undefined;
  QuizResultScreen: undefined;
  QuizAnswersScreen: undefined;
  UserQuizResultScreen: { quiz: QuizRecord };
  EditQuizGroupResultScreen: undefined;
};

export type QuizTabParams = {
  QUIZ: undefined;
};

/**
 * An address with quizId=12 gives the screen the number 12, not text.
 */
export const quizLoggedInAddresses: AddressTable<QuizLoggedInParams> = {
  EditQuizScreen: { params: { quizId: 'number' } },
  QuizGroupListScreen: { params: { quizId: 'number' } },
  QuizGroupResultScreen: { params: { quizId: 'number', gid: 'number' } },
  QuizPublishToGroupsScreen: { needs: ['quiz'] },
  QuizStartScreen: { needs: ['quiz'] },
  UserQuizResultScreen: { needs: ['quiz'] },
};

/**
 * Empty because QUIZ takes no parameters.
 */
export const quizTabAddresses: AddressTable<QuizTabParams> = {};
