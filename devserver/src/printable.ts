// Text from requests reaches the console (contact subjects, phone numbers in SMS lines). Control
// characters in it could start a new line or rewrite one, so a line could pass for one the server
// printed itself (a one-time code). They are printed as escapes instead.

// C0 and C1 controls, DEL, the line and paragraph separators, and the bidirectional overrides.
const CONTROL = /[\\\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

const NAMED: Record<string, string> = { '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** The text with every control character (and the backslash) written as an escape. */
export function printable(text: string): string {
  return text.replace(CONTROL, (c) => {
    const named = NAMED[c];
    if (named) return named;
    const code = c.charCodeAt(0);
    return code <= 0xff
      ? `\\x${code.toString(16).padStart(2, '0')}`
      : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}
