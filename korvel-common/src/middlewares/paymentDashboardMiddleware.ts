import type { Listener } from '../types/store';

export const paymentDashboardMiddleware: Listener = () => (next) => (action) => next(action);
