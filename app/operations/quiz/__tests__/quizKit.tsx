import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { ServerHandler, type CoreState } from 'korvel-common';
import { makeStoredSession } from 'korvel-common/test/eg';
import React, { type ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import type { AllParamList, ParamsOf, RouteName } from '../../../shell/navigation';
import type { QuizRecord } from '../quizTypes';

// A screen's first drawing in a file loads the whole kit; a busy machine takes its time over it.
jest.setTimeout(30_000);

type Rec = Record<string, unknown>;
type Auth = CoreState['auth'];

export const TEACHER_UID = 21;
export const STUDENT_UID = 31;
export const CHILD_UID = 32;

const school = { sid: 1, name: 'Riverside Public School', config: {} };

/** Signed in as a teacher who may create tests, a student, or a parent with a chosen child. */
export function signedIn(
  who: 'teacher' | 'student' | 'guardian',
  overrides: Partial<Auth> = {},
): Partial<Auth> {
  const users: Record<typeof who, Rec> = {
    teacher: {
      uid: TEACHER_UID,
      firstName: 'Asha',
      role: 'TEACHER',
      permission: { viewTabBar: true, createQuiz: true },
    },
    student: { uid: STUDENT_UID, firstName: 'Kabir', role: 'STUDENT', permission: {} },
    guardian: {
      uid: 41,
      firstName: 'Ravi',
      role: 'GUARDIAN',
      permission: {},
      children: [{ uid: CHILD_UID, firstName: 'Aarav', school }],
    },
  };
  return makeStoredSession(
    { school, ...users[who] },
    {
      accessToken: 'access-1',
      currentChildId: who === 'guardian' ? CHILD_UID : null,
      ...overrides,
    },
  );
}

export function makeStore(auth: Partial<Auth>, quiz: Partial<CoreState['quiz']> = {}) {
  const base = createAppStore({ logActions: false });
  const initial = base.getState();
  return createAppStore({
    logActions: false,
    preloadedState: {
      auth: { ...initial.auth, ...auth },
      quiz: { ...initial.quiz, ...quiz },
    },
  });
}

export function renderWithStore(ui: ReactElement, store: AppStore) {
  return { ...render(<Provider store={store as never}>{ui}</Provider>), store };
}

/** A navigation handle that records what the screen asks of it. */
export function fakeNavigation(focused = true) {
  // The navigators above: the drawer, which is also the top one here.
  const drawer = { dispatch: jest.fn(), getParent: () => undefined };
  const mocks = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    isFocused: jest.fn(() => focused),
    canGoBack: jest.fn(() => true),
    getParent: jest.fn(() => drawer),
    getState: jest.fn(() => ({ routeNames: ['TabNavigatorScreen'] })),
    drawer,
    /** Whether the screen started the app over at the feed. */
    leftToFeed: () =>
      drawer.dispatch.mock.calls.some(
        ([action]) =>
          action.type === 'RESET' && action.payload.routes[0]?.name === 'SideMenuNavigator',
      ),
  };
  // Any screen's props accept it; the screens call only what is mocked here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return mocks as typeof mocks & NativeStackNavigationProp<AllParamList, any>;
}

/** The route of a screen opened with these parameters. */
export function routeOf<R extends RouteName>(name: R, params: ParamsOf<R>) {
  return { key: `${name}-1`, name, params } as unknown as RouteProp<AllParamList, R>;
}

export const answer = (data: unknown) => ({ status: 200, data, headers: {} });

/** A failure as the REST client reports an answer outside 200 to 299. */
export const failure = (status: number, code: string, msg = 'refused') => ({
  message: `Request failed with status code ${status}`,
  code: 'ERR_BAD_REQUEST',
  response: { status, data: { errors: [{ code, msg }] }, headers: {} },
});

type Operations = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** Answers one REST operation in place of the server. */
export function spyServer(
  name: keyof typeof ServerHandler,
  impl: (...args: unknown[]) => Promise<unknown>,
) {
  return jest.spyOn(ServerHandler as unknown as Operations, name).mockImplementation(impl);
}

/** A request that stays out until the test settles it. */
export function pending<T = unknown>() {
  let resolve: (value: T) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<T>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Alerts as shown, with a way to press one of their buttons. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    messages: () => spy.mock.calls.map(([title, message]) => ({ title, message })),
    press(text: string) {
      const buttons = (spy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no button "${text}" on the last alert`);
      act(() => {
        button.onPress?.();
      });
    },
    spy,
  };
}

export const flush = () => act(async () => {});

/** An online test of `count` questions of three answers; the first answer of each is right. */
export function onlineQuiz(overrides: Partial<QuizRecord> = {}, count = 3): QuizRecord {
  return {
    id: 700,
    title: 'Plants',
    type: 'ONLINE',
    maxScore: count * 2,
    scoringPolicy: { correctAttempt: 2, incorrectAttempt: -1 },
    config: { userAttemptCount: 0, attemptQuizEnabled: true },
    owner: { uid: TEACHER_UID },
    publishDate: '2027-01-10T08:00:00.000Z',
    groups: [{ gid: 5, name: 'Class 5A' }],
    tags: [],
    questions: Array.from({ length: count }, (_, q) => ({
      id: 800 + q,
      content: `Question ${q + 1}`,
      answers: ['a', 'b', 'c'].map((text, a) => ({
        id: 900 + q * 10 + a,
        content: `${text}${q + 1}`,
        correct: a === 0,
      })),
    })),
    ...overrides,
  };
}

/** The same test as a taker gets it: no answer key. */
export function takersCopy(quiz: QuizRecord): QuizRecord {
  return {
    ...quiz,
    questions: quiz.questions?.map((q) => ({
      ...q,
      answers: q.answers.map(({ correct: _key, ...rest }) => rest),
    })),
  };
}

export function offlineQuiz(overrides: Partial<QuizRecord> = {}): QuizRecord {
  return {
    id: 710,
    title: 'Spelling',
    type: 'OFFLINE',
    maxScore: 25,
    config: { userAttemptCount: 0, attemptQuizEnabled: false },
    owner: { uid: TEACHER_UID },
    groups: [],
    tags: [],
    ...overrides,
  };
}
