import { mailtoLink, openLink, telLink } from '../../ui/help/links';

// A host with a port ("example.com:8080") is no scheme: schemes that matter carry no dot.
const SCHEME = /^([a-z][a-z0-9+-]*):/i;

/**
 * The web address a profile's link text stands for: http and https only, https when the text
 * names no scheme; null for any other scheme (javascript:, file:, intent: and the like).
 */
export function webAddress(text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  // A handle ("@name") is no address of its own.
  if (!value || value.startsWith('@')) return null;
  const scheme = SCHEME.exec(value)?.[1]?.toLowerCase();
  if (scheme === undefined) return `https://${value.replace(/^\/+/, '')}`;
  return scheme === 'http' || scheme === 'https' ? value : null;
}

export function openWebAddress(text: string | null | undefined): void {
  const address = webAddress(text);
  if (address) openLink(address);
}

export const dial = (phone: string): void => openLink(telLink(phone));
export const writeTo = (address: string): void => openLink(mailtoLink(address, {}));
