/** What a request that succeeded yields. */
export interface ServerResponse<D = unknown> {
  status: number;
  data: D;
  headers: Record<string, unknown>;
}

/** The body of a 400 or 403 answer in which the server describes the failure. */
export interface ServerErrorBody {
  errors?: { code?: string; msg?: string }[];
}

/**
 * What a request that failed yields: only these three fields, never the HTTP library's error,
 * which carries the request headers and so the access token.
 */
export interface RequestFailure {
  message: string;
  code?: string;
  response?: { status: number; data: unknown };
}
