/** A failure answered as `{ errors: [ { code, msg } ] }` with its status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    msg: string,
  ) {
    super(msg);
  }

  /**
   * The status is left out of the body, so the code that sends the reply has to take it from
   * `status`.
   */
  body(): ErrorBody {
    return errorBody(this.code, this.message);
  }
}

export interface ErrorBody {
  errors: { code: string; msg: string }[];
}

export function errorBody(code: string, msg: string): ErrorBody {
  return { errors: [{ code, msg }] };
}

export const badRequest = (code: string, msg: string): ApiError => new ApiError(400, code, msg);
/**
 * A caller may pass its own reason; the code stays `ERR_FORBIDDEN` either way.
 */
export const forbidden = (msg = 'You do not have permissions to access this resource.'): ApiError =>
  new ApiError(403, 'ERR_FORBIDDEN', msg);
/**
 * `what` opens the message: `notFound('Post')` gives a 404 reading "Post not found".
 */
export const notFound = (what: string): ApiError =>
  new ApiError(404, 'ERR_NOT_FOUND', `${what} not found`);
export const unauthorized = (msg = 'Invalid or expired credentials'): ApiError =>
  new ApiError(401, 'ERR_INVALID_CREDENTIALS', msg);
