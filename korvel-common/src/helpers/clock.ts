/** The time and randomness that behaviour depends on, replaceable so tests can fix them. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** A number drawn uniformly from [0, 1). */
  random(): number;
}

const systemClock: Clock = {
  now: () => Date.now(),
  random: () => Math.random(),
};

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
  random: () => current.random(),
};

/** Replaces parts of the clock (tests only); `null` brings back the system clock. */
export function setClock(replacement: Partial<Clock> | null): void {
  current = replacement ? { ...systemClock, ...replacement } : systemClock;
}
