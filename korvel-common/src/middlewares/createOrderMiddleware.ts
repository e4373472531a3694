import type { Listener } from '../types/store';

export const createOrderMiddleware: Listener = () => (next) => (action) => next(action);
