// Field names whose values never reach a log or a screen: passwords, every kind of token, the
// request headers that carry them, and the payment gateway's merchant block.
const SECRET_KEY = /password|token|authorization|^pass$|^signature$|^atom$/i;
const MAX_DEPTH = 8;

export const REDACTED = '[redacted]';

// Secrets also travel where no key names them: the file-store token is the whole payload of its
// action, and download URLs carry their token in the query. They are found by their form.
const JWT = /^[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]+$/;
const QUERY_SECRET = /([?&#](?:[a-z_]*token|signature|password|pass|key)=)[^&#\s]*/gi;
const BEARER = /\b(Bearer\s+)\S+/gi;

/** A text with every secret it carries replaced. */
export function redactText(text: string): string {
  if (JWT.test(text.trim())) return REDACTED;
  return text.replace(QUERY_SECRET, `$1${REDACTED}`).replace(BEARER, `$1${REDACTED}`);
}

/** A copy of the value with every secret field replaced, safe to log or show. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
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
