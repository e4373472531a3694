// The store every core test uses: the real reducers and listeners, the real promise and function
// steps, and only the network replaced (by a local server or the devserver).
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import promise from 'redux-promise-middleware';
import { withExtraArgument } from 'redux-thunk';

import { middlewares } from '../src/middlewares';
import { reducers, type CoreState } from '../src/reducers';
import { serviceProvider } from '../src/server/serviceProvider';
import { settledPromiseStep } from '../src/store/settledPromiseStep';
import type { AnyKorvelAction } from '../src/types/action';
import type { Listener } from '../src/types/store';

export interface TestStoreOptions {
  preloadedState?: Partial<CoreState>;
  /** Extra listeners put in front of the package's, as the app puts its own. */
  before?: Listener[];
  /** Record every action that reaches the reducers, in order. */
  record?: boolean;
}

export function makeTestStore(options: TestStoreOptions = {}) {
  const seen: AnyKorvelAction[] = [];
  const rootReducer = combineReducers(reducers);
  const recordingReducer = (state: CoreState | undefined, action: AnyKorvelAction) => {
    // redux's own start-up actions are not the system's, so no test has to skip them
    if (options.record && !action.type.startsWith('@@redux/')) seen.push(action);
    return rootReducer(state, action as never) as CoreState;
  };
  const store = createStore(
    recordingReducer as never,
    options.preloadedState as never,
    applyMiddleware(
      settledPromiseStep,
      promise,
      withExtraArgument(serviceProvider),
      ...(options.before ?? []),
      ...middlewares,
    ),
  );
  return {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    dispatch: store.dispatch as (action: any) => any,
    getState: () => store.getState() as unknown as CoreState,
    subscribe: store.subscribe,
    /** Types of the actions seen so far, in order. */
    types: () => seen.map((a) => a.type),
    actions: () => seen,
  };
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** Lets pending requests and their follow-ups settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setImmediate(r));
}
