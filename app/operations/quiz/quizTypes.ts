import type { CoreState } from 'korvel-common';

export type QuizRecord = NonNullable<CoreState['quiz']['currentQuizReq']['data']>;
export type QuestionRecord = NonNullable<QuizRecord['questions']>[number];
export type AnswerRecord = QuestionRecord['answers'][number];
export type AttemptedQuestions = NonNullable<CoreState['quiz']['attemptedQuestions']>;
export type GroupResultRow = NonNullable<
  NonNullable<CoreState['quiz']['quizGroupResultReq']['data']>['groupResult']
>[number];

/** The answer to a submission: the score and, for the review, the questions with their key. */
export type QuizSubmitAnswer = NonNullable<CoreState['quiz']['quizSubmitReq']['data']>;

/** What the test screens ask of their navigation handle. */
export interface QuizNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack(): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
  isFocused(): boolean;
  getParent?(id?: string): { dispatch(action: object): void } | undefined;
}
