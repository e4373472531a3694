import { serviceProvider, settledPromiseStep, type Listener } from 'korvel-common/start';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import promise from 'redux-promise-middleware';
import { withExtraArgument } from 'redux-thunk';

import { appConfig } from '../config/appConfig';
import { appMiddlewares } from '../middlewares';
import { registerServices } from '../services';
import { actionLogger } from './actionLogger';
import { rootReducer, type AppState } from './rootReducer';

export interface AppStoreOptions {
  preloadedState?: Partial<AppState>;
  /** The action logger; the build's switch decides unless told. */
  logActions?: boolean;
}

/** The middleware chain in the order an action passes it. */
export function middlewareChain(logActions: boolean): Middleware[] {
  const chain: Middleware[] = [
    settledPromiseStep,
    promise as Middleware,
    withExtraArgument(serviceProvider) as Middleware,
    ...(appMiddlewares as Listener[]),
  ];
  if (logActions) chain.push(actionLogger);
  return chain;
}

export function createAppStore(options: AppStoreOptions = {}) {
  registerServices();
  const store = createStore(
    rootReducer as never,
    options.preloadedState as never,
    applyMiddleware(...middlewareChain(options.logActions ?? appConfig.actionLoggerEnabled)),
  );
  return {
    // Plain actions, pending requests and step functions all go through the one dispatch.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    dispatch: store.dispatch as (action: any) => any,
    getState: () => store.getState() as AppState,
    subscribe: store.subscribe,
    replaceReducer: store.replaceReducer,
    [Symbol.observable]: store[Symbol.observable],
  };
}

export type AppStore = ReturnType<typeof createAppStore>;

export interface StateObserver {
  onNext(state: AppState): void;
}

/** A view of the store for observers: the whole state now and after every dispatch. */
export function observe(store: AppStore) {
  return {
    subscribe(observer: StateObserver): { dispose(): void } {
      observer.onNext(store.getState());
      const unsubscribe = store.subscribe(() => observer.onNext(store.getState()));
      return { dispose: unsubscribe };
    },
  };
}
