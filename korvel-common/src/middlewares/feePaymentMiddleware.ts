import type { Listener } from '../types/store';

export const feePaymentMiddleware: Listener = () => (next) => (action) => next(action);
