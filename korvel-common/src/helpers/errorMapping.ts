/*
 * Turns whatever a failed request threw into one ErrorRecord. The checks run from the outside in:
 * a value that is not an object, signs of a lost connection, then the response status, with
 * ERR_UNKNOWN for all that is left. Only 400 and 403 can carry the server's own code and message
 * through; the other outcomes are shared records from ERRORS.
 */
import { ERRORS, type ErrorRecord } from '../constants/errors';

export function error(code: string, title: string, msg: string): ErrorRecord {
  return { code, title, msg };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Null means there is no non-empty errors array, so the caller picks a generic record. A first
 * entry that is not an object gives {}, which still counts as a server error.
 */
function firstServerError(data: unknown): { code?: unknown; msg?: unknown } | null {
  if (data === null || typeof data !== 'object') return null;
  const errors = (data as { errors?: unknown }).errors;
  if (!Array.isArray(errors) || errors.length === 0) return null;
  const first: unknown = errors[0];
  return first !== null && typeof first === 'object' ? (first as { code?: unknown }) : {};
}

/** Turns a failed request into the record the user sees; never throws, whatever it is given. */
export function getErrorFromResponse(failure?: unknown): ErrorRecord {
  if (failure === null || failure === undefined || typeof failure !== 'object') {
    return ERRORS.ERR_UNKNOWN;
  }
  const { message, code, response } = failure as {
    message?: unknown;
    code?: unknown;
    response?: { status?: unknown; data?: unknown } | null;
  };
  if (message === 'Network Error' || code === 'ECONNABORTED') return ERRORS.ERR_NO_NETWORK;
  if (response && typeof response === 'object') {
    const status = response.status;
    if (status === 401) return ERRORS.ERR_INVALID_CREDENTIALS;
    if (status === 429) {
      // The server's limits: codes sent to one phone, or attempts of any kind.
      const first = firstServerError(response.data);
      return first?.code === ERRORS.ERR_TOO_MANY_OTPS.code
        ? ERRORS.ERR_TOO_MANY_OTPS
        : ERRORS.ERR_TOO_MANY_ATTEMPTS;
    }
    if (status === 400 || status === 403) {
      const first = firstServerError(response.data);
      // Values that are not strings become '': an entry { code: 7, msg: 'No' } gives code '' and
      // msg 'No'.
      if (first) return error(text(first.code), '', text(first.msg));
      return status === 403 ? ERRORS.ERR_UNKNOWN_FORBIDDEN_REQUEST : ERRORS.ERR_UNKNOWN_BAD_REQUEST;
    }
  }
  return ERRORS.ERR_UNKNOWN;
}
