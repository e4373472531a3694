import type { Dispatch, Middleware } from 'redux';

import type { AnyKorvelAction, KorvelAction } from './action';

/**
 * A listener middleware: it passes every action on first and reacts afterwards with further
 * dispatches only. State is read as `unknown` and narrowed by each listener, since the app mounts
 * its own slices beside the package's.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = Middleware<object, any, Dispatch<any>>;

export type GetState = () => unknown;

/** What a dispatched request settles with: its fulfilled action, or its rejected one. */
export type SettledAction<P = unknown> =
  | KorvelAction<P>
  | (KorvelAction<unknown> & { error: true | Record<string, unknown> });

/**
 * The dispatch the creators and screens see; each kind of dispatched thing gives back what it
 * returns: a step function its own result, a pending request the promise of its settled action,
 * a plain action itself.
 */
export interface KorvelDispatch {
  <R>(step: StepFunction<R>): R;
  <P>(action: KorvelAction<Promise<P>>): Promise<SettledAction<P>>;
  <A extends AnyKorvelAction>(action: A): A;
  /** An action or a step function not known before it runs. */
  (action: AnyKorvelAction | StepFunction): unknown;
}

/** A step-by-step creator's function, run with the store's dispatch and state. */
export type StepFunction<R = unknown> = (
  dispatch: KorvelDispatch,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getState: () => any,
  extra: unknown,
) => R;
