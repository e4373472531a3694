/** A document's address and the request headers to send with it. */
export interface PdfSource {
  url: string;
  headers?: Readonly<Record<string, string>> | null;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Scheme, host and port of an absolute address, or null for anything else. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  // Credentials before "@" do not change where the request goes.
  const authority = (match[2] ?? '').replace(/^.*@/, '').toLowerCase();
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = portMatch?.[1] ?? '';
  if (!host) return null;
  const port = portMatch?.[2] || DEFAULT_PORTS[scheme] || '';
  return `${scheme}://${host}:${port}`;
}

/**
 * The headers to send for a document. The session's authorisation goes only to the server's own
 * origin, so a document hosted elsewhere never receives the access token.
 */
export function requestHeaders(
  source: PdfSource,
  serverUrl: string | null | undefined,
): Record<string, string> {
  const headers: Record<string, string> = { ...(source.headers ?? {}) };
  const target = originOf(source.url);
  const own = serverUrl ? originOf(serverUrl) : null;
  if (target !== null && target === own) return headers;
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') delete headers[name];
  }
  return headers;
}

export const PDF_NOT_FOUND = 'This PDF was not found. It may have been removed.';

/** The viewer's failure for an address that answered that it holds no such document. */
export function isMissingPdf(failure: unknown): boolean {
  const answer = failure as { name?: unknown; status?: unknown; missing?: unknown } | null;
  return answer?.name === 'ResponseException' && (answer.missing === true || answer.status === 404);
}
