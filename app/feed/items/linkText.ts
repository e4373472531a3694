// Finding links in a post's text. Only web, mail and phone links are ever opened: whatever else
// looks like a link (another scheme, a malformed address) stays plain text.

export type TextPiece = { text: string; url?: undefined } | { text: string; url: string };

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

// Web addresses with or without a scheme, explicit mail and phone links, and bare e-mail addresses.
const CANDIDATE =
  /\b[a-z][a-z0-9+.-]*:\/\/[^\s<>"]+|\bwww\.[^\s<>"]+|\b(?:mailto|tel):[^\s<>"]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gi;

// Sentence punctuation that follows a link is not part of it.
const TRAILING = /[.,;:!?'")\]]+$/;

/** The address a found text opens, or null when it must stay text. */
export function openableUrl(found: string): string | null {
  let candidate = found;
  if (/^www\./i.test(candidate)) candidate = `https://${candidate}`;
  else if (!/^[a-z][a-z0-9+.-]*:/i.test(candidate) && candidate.includes('@')) {
    candidate = `mailto:${candidate}`;
  }
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return null;
  }
  if (!OPENABLE.has(url.protocol.toLowerCase())) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && !url.hostname) return null;
  return candidate;
}

/** Splits a text into plain pieces and links that may be opened. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plain = '';
  let last = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const start = match.index ?? 0;
    const raw = match[0].replace(TRAILING, '');
    const url = raw ? openableUrl(raw) : null;
    plain += text.slice(last, start);
    if (url) {
      if (plain) pieces.push({ text: plain });
      plain = '';
      pieces.push({ text: raw, url });
    } else {
      plain += raw;
    }
    last = start + raw.length;
  }
  plain += text.slice(last);
  if (plain) pieces.push({ text: plain });
  return pieces;
}
