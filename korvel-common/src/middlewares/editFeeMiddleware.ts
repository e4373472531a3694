import type { Listener } from '../types/store';

export const editFeeMiddleware: Listener = () => (next) => (action) => next(action);
