import type { Dispatch, Middleware } from 'redux';

import type { AnyKorvelAction } from './action';

/**
 * A listener middleware: it passes every action on first and reacts afterwards with further
 * dispatches only. State is read as `unknown` and narrowed by each listener, since the app mounts
 * its own slices beside the package's.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = Middleware<object, any, Dispatch<any>>;

export type GetState = () => unknown;

/** The dispatch the creators see: plain actions, pending-request actions and step functions. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type KorvelDispatch = (action: AnyKorvelAction | StepFunction) => any;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StepFunction = (dispatch: KorvelDispatch, getState: () => any, extra: unknown) => any;
