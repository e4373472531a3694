/*
 * Gives the slices one shared life cycle for server requests, in which a base action type plus a
 * suffix moves a record between its statuses. A slice first asks `isRestRequest` whether an action
 * belongs to its request and then lets `restReducer` compute the next record, since the latter
 * throws on a type without a known suffix.
 */
import { SUFFIX } from '../constants/startActionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { RequestFailure } from '../types/http';

export const REST_STATUS = Object.freeze({
  INIT: 'INIT',
  LOADING: 'LOADING',
  ERROR: 'ERROR',
  SUCCESS: 'SUCCESS',
} as const);

export type RestStatus = (typeof REST_STATUS)[keyof typeof REST_STATUS];

/**
 * Go by `status` to tell what is current: loading and failure keep the earlier `data`, and an
 * `error` stays through later steps until INIT or another rejection replaces it.
 */
export interface RestState<D = unknown> {
  status: RestStatus;
  error: RequestFailure | null;
  data: D | null;
}

export const restReducerInitState: RestState<never> = Object.freeze({
  status: REST_STATUS.INIT,
  error: null,
  data: null,
});

const SUFFIXED = /^[A-Za-z0-9_]+(_PENDING|_INIT|_REJECTED|_FULFILLED)$/;

/**
 * Unwraps the response's `data`; a payload without it gives null, never undefined.
 */
function dataOf(payload: unknown): unknown {
  if (payload !== null && typeof payload === 'object' && 'data' in payload) {
    const data = (payload as { data: unknown }).data;
    return data === undefined ? null : data;
  }
  return null;
}

/** Drives a request record through the four suffixes; any other type is a programming error. */
export function restReducer<D = unknown, R extends RestState<D> = RestState<D>>(
  record: R = restReducerInitState as unknown as R,
  action: AnyKorvelAction,
): R {
  const match = SUFFIXED.exec(action.type);
  if (!match) throw new Error(`Unexpected action.type: ${action.type}`);
  switch (match[1]) {
    case SUFFIX.INIT:
      return { ...record, status: REST_STATUS.INIT, error: null, data: null };
    case SUFFIX.PENDING:
      return { ...record, status: REST_STATUS.LOADING };
    case SUFFIX.REJECTED:
      return { ...record, status: REST_STATUS.ERROR, error: action.payload as RequestFailure };
    default:
      return { ...record, status: REST_STATUS.SUCCESS, data: dataOf(action.payload) as D | null };
  }
}

/** True when `type` is exactly `base` followed by one of the four suffixes. */
export function isRestRequest(base: string, type: string): boolean {
  if (!type.startsWith(base)) return false;
  // With base `FETCH_QUIZ`, the type `FETCH_QUIZ_LIST_PENDING` leaves `_LIST_PENDING`, which
  // equals no suffix, so similar names cannot cross over.
  const rest = type.slice(base.length);
  return (
    rest === SUFFIX.PENDING ||
    rest === SUFFIX.INIT ||
    rest === SUFFIX.REJECTED ||
    rest === SUFFIX.FULFILLED
  );
}
