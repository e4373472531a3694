import { ACTION_TYPE, fulfilled, pending } from '../../constants/actionTypes';
import { answer, deepFreeze } from '../../../test/eg';
import { makeTestStore, settle } from '../../../test/store';
import { manageQuestionActions as act } from '../../actions/manageQuestionActions';
import { reducers } from '..';
import reduce, { initialState, type ManageQuestionState } from '../manageQuestion';
import { REST_STATUS } from '../restReducer';

const picture = deepFreeze({ loc: 'a1b2' });

/** Four answers A to D, with `correct` at the position given. */
function editing(correct: number | null): ManageQuestionState {
  return deepFreeze({
    ...initialState,
    question: {
      ...initialState.question,
      content: 'Which is largest?',
      answers: ['A', 'B', 'C', 'D'].map((content) => ({ content })),
      correct,
    },
  });
}

const contents = (state: ManageQuestionState) => state.question.answers.map((a) => a.content);

describe('deleting an answer', () => {
  test.each<[string, number | null, number, string[], number | null]>([
    ['after the correct one leaves the mark', 1, 3, ['A', 'B', 'C'], 1],
    ['before the correct one moves the mark with its answer', 2, 0, ['B', 'C', 'D'], 1],
    ['the correct one clears the mark', 2, 2, ['A', 'B', 'D'], null],
    ['with no mark set keeps none', null, 1, ['A', 'C', 'D'], null],
  ])('%s', (_name, correct, position, left, after) => {
    const state = editing(correct);
    const next = reduce(state, act.deleteAnswer(position));
    expect(contents(next)).toEqual(left);
    expect(next.question.correct).toBe(after);
    // the answers that stay are shared, not copied
    expect(next.question.answers[0]).toBe(state.question.answers[position === 0 ? 1 : 0]);
  });

  test('a position outside the list changes nothing', () => {
    const state = editing(1);
    expect(reduce(state, act.deleteAnswer(4))).toBe(state);
  });
});

describe('editing a question', () => {
  test('answer changes touch one answer and keep its other fields', () => {
    let state = reduce(editing(0), act.updateAnswerAttachment(1, picture));
    state = reduce(state, act.updateAnswerContent(1, 'Bee'));
    state = reduce(state, act.updateAnswerLocalImageBase64(1, 'aGk='));
    expect(state.question.answers[1]).toEqual({
      content: 'Bee',
      attachment: picture,
      localImageBase64: 'aGk=',
    });
    expect(reduce(state, act.updateAnswerContent(9, 'x'))).toBe(state);
  });

  test('the question fields, a new answer and the correct mark', () => {
    let state = reduce(initialState, act.updateQuestionContent('Q'));
    state = reduce(state, act.updateQuestionAttachment(picture));
    state = reduce(state, act.updateQuestionLocalImageBase64('aGk='));
    state = reduce(state, act.addAnswer());
    state = reduce(state, act.updateCorrectAnswer(2));
    expect(state.question).toEqual({
      content: 'Q',
      attachment: picture,
      localImageBase64: 'aGk=',
      answers: [{ content: '' }, { content: '' }, { content: '' }],
      correct: 2,
    });
  });

  test('INIT_EDIT_QUESTION_VIEW empties the question and keeps the request records', () => {
    const state = deepFreeze(
      reduce(editing(3), { type: pending(ACTION_TYPE.EDIT_QUESTION_REQ), payload: null }),
    );
    expect(reduce(state, act.initEditQuestionView())).toEqual({
      ...state,
      question: initialState.question,
    });
  });

  test('the global reset leaves the editor as it was', () => {
    const state = editing(3);
    expect(reducers.manageQuestion(state, { type: ACTION_TYPE.INIT, payload: null })).toBe(state);
  });
});

test('a saved question empties the editor for the next one', async () => {
  const store = makeTestStore({
    preloadedState: { manageQuestion: editing(3) } as never,
    record: true,
  });
  store.dispatch({ type: fulfilled(ACTION_TYPE.ADD_QUESTION_TO_QUIZ), payload: answer({ id: 9 }) });
  await settle();
  const state = (store.getState() as unknown as { manageQuestion: ManageQuestionState })
    .manageQuestion;
  expect(state).toEqual({
    ...initialState,
    addQuestionReq: { status: REST_STATUS.SUCCESS, error: null, data: { id: 9 } },
  });
});
