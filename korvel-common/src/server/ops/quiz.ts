/*
 * Describes the requests for quizzes, their questions, their group assignment and their results.
 * Most name the quiz in the path; creating, listing and submitting do not, nor does editing a
 * question, which goes to `/question` with the whole object as its body. Contents travel as JSON,
 * but publishing sends a form.
 */
import { rest, type Id } from '../address';
import { op } from '../http';
import type { ChildQuery } from './types';

/**
 * The keys are the form's field names, so renaming one changes the request. In the form text
 * toQueryParams writes, a list repeats its name: `add_gids` of [4, 7] becomes
 * `add_gids=4&add_gids=7`. An empty list writes nothing, whereas a key present with undefined
 * writes `add_gids=`.
 */
export type PublishQuizBody = { add_gids?: readonly Id[]; del_gids?: readonly Id[] };

/**
 * Where two ids are taken, the quiz id comes first; both have type Id, so the compiler accepts
 * them swapped.
 */
export const quizOperations = {
  fetchQuizList: op((token: string, query: ChildQuery) => ({
    method: 'GET',
    url: rest`/quiz/list`,
    token,
    query,
  })),
  createQuiz: op((token: string, test: object) => ({
    method: 'POST',
    url: rest`/quiz`,
    token,
    json: test,
  })),
  fetchQuiz: op((token: string, id: Id, query: ChildQuery) => ({
    method: 'GET',
    url: rest`/quiz/${id}`,
    token,
    query,
  })),
  editQuiz: op((token: string, id: Id, fields: object) => ({
    method: 'PUT',
    url: rest`/quiz/${id}`,
    token,
    json: fields,
  })),
  deleteQuiz: op((token: string, id: Id) => ({
    method: 'DELETE',
    url: rest`/quiz/${id}`,
    token,
  })),
  submitQuiz: op((token: string, body: object) => ({
    method: 'POST',
    url: rest`/quiz/submit`,
    token,
    json: body,
  })),
  publishQuiz: op((token: string, id: Id, body: PublishQuizBody) => ({
    method: 'POST',
    url: rest`/quiz/${id}/groups`,
    token,
    form: body,
  })),
  cloneQuiz: op((token: string, id: Id) => ({
    method: 'POST',
    url: rest`/quiz/${id}/clone`,
    token,
  })),
  submitEditGroupResult: op((token: string, id: Id, body: object) => ({
    method: 'POST',
    url: rest`/quiz/${id}/edit-scores`,
    token,
    json: body,
  })),
  fetchQuizGroupResult: op((token: string, id: Id, gid: Id) => ({
    method: 'GET',
    url: rest`/quiz/${id}/results/group/${gid}`,
    token,
  })),
  fetchUserQuizResult: op((token: string, id: Id, uid: Id) => ({
    method: 'GET',
    url: rest`/quiz/${id}/results/user/${uid}`,
    token,
  })),
  addQuestionToQuiz: op((token: string, id: Id, question: object) => ({
    method: 'POST',
    url: rest`/quiz/${id}/question`,
    token,
    json: question,
  })),
  deleteQuestionFromQuiz: op((token: string, id: Id, questionId: Id) => ({
    method: 'DELETE',
    url: rest`/quiz/${id}/question/${questionId}`,
    token,
  })),
  editQuestion: op((token: string, question: object) => ({
    method: 'PUT',
    url: rest`/question`,
    token,
    json: question,
  })),
};
