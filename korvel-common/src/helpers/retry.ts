import { clock } from './clock';
import { delay } from './delay';

export interface RetryOptions {
  /** Retries after the first attempt. */
  retryCount?: number;
  retryExponent?: number;
  retryDelayMs?: number;
  /** Share of each wait that is random: the wait is scaled by a factor from 1 − randomness to 1. */
  randomness?: number;
  /** A failure that no retry can mend (a missing object): it ends the attempts and is passed on. */
  isFinal?: (failure: unknown) => boolean;
}

/**
 * Runs the operation until it succeeds, backing off exponentially with jitter. A wait follows
 * every failure, the last one too, so callers can rely on the whole back-off having passed.
 */
export async function retry<T>(
  operation: () => Promise<T>,
  options: RetryOptions = {},
): Promise<T> {
  const { retryCount = 10, retryExponent = 1.2, retryDelayMs = 750, randomness = 0.3 } = options;
  const { isFinal } = options;
  for (let attempt = 0; attempt <= retryCount; attempt += 1) {
    try {
      return await operation();
    } catch (failure) {
      if (isFinal?.(failure)) throw failure;
      // The single failures are of no use to the caller: only running out of attempts is.
    }
    const factor = 1 - randomness + clock.random() * randomness;
    await delay(retryDelayMs * retryExponent ** (attempt + 1) * factor);
  }
  throw new Error('Finished max retries');
}
