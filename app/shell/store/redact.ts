// Field names whose values never reach a log or a screen: passwords, every kind of token, the
// request headers that carry them, and the payment gateway's merchant block.
const SECRET_KEY = /password|token|authorization|^pass$|^signature$|^atom$/i;
const MAX_DEPTH = 8;

export const REDACTED = '[redacted]';

/** A copy of the value with every secret field replaced, safe to log or show. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] =
      SECRET_KEY.test(key) && field !== null && field !== undefined
        ? REDACTED
        : redact(field, depth + 1);
  }
  return out;
}
