import type { Listener } from 'korvel-common';

// Filled in with its listeners.
export const appIntroMiddleware: Listener[] = [];
