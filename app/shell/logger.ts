import { redact } from './store/redact';

// The shell's development log. What it writes goes through the redaction first, so no token,
// password or signed address reaches the console; under jest it stays quiet unless a test
// listens. Errors are written in every build, notes only in development.

type Sink = (level: 'log' | 'error', message: string, details: unknown[]) => void;

const consoleSink: Sink = (level, message, details) => {
  console[level](message, ...details);
};

const quietSink: Sink = () => undefined;

const underTest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
let sink: Sink = underTest ? quietSink : consoleSink;

/** What a detail may show of itself: an error's name and message, anything else redacted. */
function safe(detail: unknown): unknown {
  if (detail instanceof Error) {
    return redact({ name: detail.name, message: detail.message });
  }
  return redact(detail);
}

export const logger = {
  /** A development note ("Delayed onLoad scheduled. delay (ms): ", a failed look-up, …). */
  info(message: string, ...details: unknown[]): void {
    if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
    sink('log', message, details.map(safe));
  },
  /** Something went wrong that the user does not see: written in every build. */
  error(message: string, ...details: unknown[]): void {
    sink('error', message, details.map(safe));
  },
};

/** Where the log goes; a test may listen, and must put the previous sink back. */
export function setLogSink(next: Sink | null): Sink {
  const previous = sink;
  sink = next ?? (underTest ? quietSink : consoleSink);
  return previous;
}
