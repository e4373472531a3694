import type { ServiceError } from './types';

export function serviceError(code: string, message: string): ServiceError {
  return Object.assign(new Error(message), { code });
}

export function isServiceError(value: unknown): value is ServiceError {
  return value instanceof Error && typeof (value as { code?: unknown }).code === 'string';
}

export type FetchFn = typeof fetch;

export interface HttpOptions {
  fetch?: FetchFn;
  /** A request that does not settle within this time fails, so no caller waits forever. */
  timeoutMs: number;
}

/**
 * One request to the devserver's service routes. Any answer outside 200 to 299 fails with the
 * code of its body (`{ errors: [{ code, msg }] }`); a missing answer fails with `networkCode`.
 */
export async function requestJson(
  url: string,
  init: RequestInit,
  options: HttpOptions & { networkCode: string },
): Promise<unknown> {
  const doFetch = options.fetch ?? fetch;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  let response: Response;
  try {
    response = await doFetch(url, { ...init, signal: controller.signal });
  } catch {
    throw serviceError(options.networkCode, 'The service could not be reached');
  } finally {
    clearTimeout(timer);
  }
  const body: unknown = await response.json().catch(() => null);
  if (response.ok) return body;
  const first = (body as { errors?: { code?: unknown; msg?: unknown }[] } | null)?.errors?.[0];
  throw serviceError(
    typeof first?.code === 'string' ? first.code : `http/${response.status}`,
    typeof first?.msg === 'string' ? first.msg : `The service answered ${response.status}`,
  );
}
