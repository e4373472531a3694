import type { Listener } from '../types/store';

export const paymentMiddleware: Listener = () => (next) => (action) => next(action);
