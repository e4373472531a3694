import { Linking } from 'react-native';

// Every value goes into a link percent-encoded exactly once. Texts that arrive already encoded
// (the support text) are passed as `encoded` and left alone.

const enc = encodeURIComponent;

type QueryValue = string | { encoded: string };

function query(fields: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${enc(key)}=${typeof value === 'string' ? enc(value) : value.encoded}`)
    .join('&');
}

/** A "tel:" link; the leading "+" of an international number stays as RFC 3966 writes it. */
export function telLink(number: string): string {
  return `tel:${enc(number).replace(/^%2B/, '+')}`;
}

/** A "mailto:" link; the address keeps its "@", the other fields go in the query. */
export function mailtoLink(address: string, fields: Readonly<Record<string, QueryValue>>): string {
  const to = enc(address).replace(/%40/g, '@');
  const rest = query(fields);
  return rest ? `mailto:${to}?${rest}` : `mailto:${to}`;
}

/** WhatsApp's click-to-chat link for a number and a text. */
export function chatLink(host: string, number: string, text: QueryValue): string {
  // The chat link takes the number as digits alone, in international form.
  return `https://${host}/send?${query({ phone: number.replace(/\D/g, ''), text })}`;
}

/** Opens a link; when nothing on the device takes it, nothing is shown. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
