import { utils } from 'korvel-common';

/** The server's own reason for a refusal (a 400 or 403 with its message), else nothing. */
export function refusalMessage(failure: unknown): string | null {
  const status = (failure as { response?: { status?: number } } | null)?.response?.status;
  if (status !== 400 && status !== 403) return null;
  return utils.getErrorFromResponse(failure).msg || null;
}
