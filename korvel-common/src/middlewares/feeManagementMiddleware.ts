import type { Listener } from '../types/store';

export const feeManagementMiddleware: Listener = () => (next) => (action) => next(action);
