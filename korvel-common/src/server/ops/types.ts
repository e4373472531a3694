import type { Id } from '../address';

/** The query of the lists a guardian sees for a chosen child; no `uid` without one. */
export type ChildQuery = { uid?: Id | null };
