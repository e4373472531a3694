import type { Middleware } from 'redux';

/**
 * Sits in front of the promise step: a failed request has already become its "_REJECTED" action,
 * so the promise handed back to the dispatcher settles with that action instead of rejecting.
 * No failure leaves the store as an exception.
 */
export const settledPromiseStep: Middleware = () => (next) => (action) => {
  const result: unknown = next(action);
  if (result instanceof Promise) {
    return result.catch((reason: unknown) => ({ type: 'REJECTED', payload: reason, error: true }));
  }
  return result;
};
