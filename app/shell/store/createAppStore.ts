import {
  listenerParts,
  serviceProvider,
  settledPromiseStep,
  startListeners,
  type Listener,
} from 'korvel-common/start';
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import promise from 'redux-promise-middleware';
import { withExtraArgument } from 'redux-thunk';

import { appConfig } from '../config/appConfig';
import { appListenerOrder, appListenerParts } from '../middlewares/parts';
import { startAppListeners } from '../middlewares/start';
import { registerServices } from '../services';
import { actionLogger } from './actionLogger';
import { holdAreaCreators } from './areaCreators';
import type { AreaPart, OperationsPart } from './areaPartTypes';
import { heldAreaPart } from './loadAreaPart';
import { heldOperationsPart } from './loadOperationsPart';
import type { AppState } from './rootReducer';
import { startReducer } from './startReducer';

export interface AppStoreOptions {
  preloadedState?: Partial<AppState>;
  /** The action logger; the build's switch decides unless told. */
  logActions?: boolean;
}

/** Where a store holds its area and operations parts once it has taken them in. */
interface PartsHolder {
  area: AreaPart | null;
  operations: OperationsPart | null;
}

/** The parts at hand when a store is built: both on a phone and in tests, none on the web. */
function heldParts(): PartsHolder {
  const area = heldAreaPart();
  return { area, operations: area ? heldOperationsPart() : null };
}

/**
 * A listener of a later part in its place in the chain: it passes actions straight on until the
 * part is in, then hands each to the listener(s), bound to the store when the first comes.
 */
function slot(find: () => readonly Listener[] | null): Middleware {
  return (api) => (next) => {
    let bound: ((action: unknown) => unknown) | null = null;
    return (action) => {
      if (!bound) {
        const listeners = find();
        if (!listeners) return next(action);
        bound = (compose as (...f: unknown[]) => (n: unknown) => (a: unknown) => unknown)(
          ...listeners.map((listener) => listener(api as never)),
        )(next);
      }
      return bound(action);
    };
  };
}

const CORE_NAMES = Object.keys(listenerParts) as (keyof typeof listenerParts)[];

/**
 * The middleware chain in the order an action passes it: the app's listener lists, then the
 * domain core's, each in its table's order. A listener of the area or the operations part takes its
 * own place; where the store does not hold that part yet, a slot that passes actions on stands
 * there until it does.
 */
export function middlewareChain(logActions: boolean, parts: PartsHolder = heldParts()) {
  const place = (part: keyof PartsHolder, find: () => readonly Listener[] | null): Middleware[] => {
    const here = parts[part] ? find() : null;
    return here ? (here as Middleware[]) : [slot(find)];
  };
  const chain: Middleware[] = [
    settledPromiseStep,
    promise as Middleware,
    withExtraArgument(serviceProvider) as Middleware,
  ];
  for (const name of appListenerOrder) {
    if (appListenerParts[name] === 'start') {
      chain.push(...(startAppListeners[name as keyof typeof startAppListeners] as Middleware[]));
    } else chain.push(...place('area', () => parts.area?.appListeners[name] ?? null));
  }
  for (const name of CORE_NAMES) {
    const part = listenerParts[name];
    if (part === 'start') {
      chain.push(startListeners[name as keyof typeof startListeners] as Middleware);
    } else {
      chain.push(
        ...place(part, () => {
          const listener = parts[part]?.coreListeners[name];
          return listener ? [listener] : null;
        }),
      );
    }
  }
  if (logActions) chain.push(actionLogger);
  return chain;
}

/**
 * The store. Where its parts are at hand (phones, tests) it is built whole; on the web it starts
 * with the sign-in's part and takes the area part in with `installAreas`, then the operations part
 * with `installOperations`.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  registerServices();
  const parts = heldParts();
  if (parts.area) holdAreaCreators(parts.area.creators);
  const reducer = parts.operations?.rootReducer ?? parts.area?.rootReducer ?? startReducer;
  const store = createStore(
    reducer as never,
    options.preloadedState as never,
    applyMiddleware(...middlewareChain(options.logActions ?? appConfig.actionLoggerEnabled, parts)),
  );
  return {
    // Plain actions, pending requests and step functions all go through the one dispatch.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    dispatch: store.dispatch as (action: any) => any,
    getState: () => store.getState() as AppState,
    subscribe: store.subscribe,
    replaceReducer: store.replaceReducer,
    [Symbol.observable]: store[Symbol.observable],
    /** Whether the store holds the area part's slices and listeners. */
    areasInstalled: (): boolean => parts.area !== null,
    /** Whether the store holds every slice and listener. */
    operationsInstalled: (): boolean => parts.operations !== null,
    /** Takes the area part in: its slices start from their initial state, its listeners in place. */
    installAreas(part: AreaPart): void {
      if (parts.area) return;
      parts.area = part;
      store.replaceReducer(part.rootReducer as never);
      holdAreaCreators(part.creators);
    },
    /**
     * Takes the operations part in, after the area part: the whole reducer, the new slices from
     * their initial state, the operations listeners in place.
     */
    installOperations(part: OperationsPart): void {
      if (parts.operations) return;
      if (!parts.area)
        throw new Error('The store takes the operations part in after the area part');
      parts.operations = part;
      store.replaceReducer(part.rootReducer as never);
    },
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
