import type { Middleware } from 'redux';

import { redact } from './redact';

/** Development only: every action that reaches the reducers, secrets redacted. */
export const actionLogger: Middleware = () => (next) => (action) => {
  const { type, payload, meta, error } = action as Record<string, unknown>;
  console.log('action', String(type), redact({ payload, meta, error }));
  return next(action);
};
