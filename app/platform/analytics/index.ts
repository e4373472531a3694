import type { Analytics, LoggedEvent } from './types';

export type { Analytics, LoggedEvent } from './types';

// Enough to inspect a session's recent presses without growing for the life of the process.
const KEPT_EVENTS = 100;

export interface MemoryAnalytics extends Analytics {
  readonly events: readonly LoggedEvent[];
  clear(): void;
}

/** Keeps the latest events in memory; the stand-in while no analytics service is reachable. */
export function createMemoryAnalytics(): MemoryAnalytics {
  const events: LoggedEvent[] = [];
  return {
    events,
    logEvent(name, params) {
      events.push(params === undefined ? { name } : { name, params });
      if (events.length > KEPT_EVENTS) events.splice(0, events.length - KEPT_EVENTS);
    },
    clear() {
      events.length = 0;
    },
  };
}

let current: Analytics = createMemoryAnalytics();

/** The process's analytics; calls go to whichever implementation is installed at the time. */
export const analytics: Analytics = {
  logEvent: (name, params) => current.logEvent(name, params),
};

export function setAnalytics(implementation: Analytics): void {
  current = implementation;
}

export function getAnalytics(): Analytics {
  return current;
}
