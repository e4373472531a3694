import type { RequestFailure, ServerResponse } from '../types/http';
import { formPairs, toQueryParams, type FormScalar, type FormValue } from './toQueryParams';

export type { RequestFailure, ServerErrorBody, ServerResponse } from '../types/http';

export const REQUEST_TIMEOUT_MS = 15_000;

// The limit of every request `send` makes; each operation builds its full address, and nothing
// is retried.
let timeoutMs = REQUEST_TIMEOUT_MS;

/** Tests only: a short time-out instead of the real one. */
export function setRequestTimeoutMs(ms: number): void {
  timeoutMs = ms;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Form and query records; a type literal or a type alias, not an interface, fits here. */
export type FieldRecord = { readonly [name: string]: FormValue };

/** What an operation asks for; `send` turns it into one request. */
export interface RequestRecipe {
  method: Method;
  url: string;
  /** The access token; given, it travels as "Bearer " + token in `Authorization`. */
  token?: string;
  headers?: Readonly<Record<string, string>>;
  /** Parameters without a value are left out. */
  query?: FieldRecord;
  /** One body at most: a JSON record or form fields. */
  json?: object;
  form?: FieldRecord;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
// What the server has always been told the app reads.
const ACCEPT = 'application/json, text/plain, */*';

const hasValue = (value: FormScalar) => value !== null && value !== undefined;

function withQuery(url: string, query: FieldRecord | undefined): string {
  if (!query) return url;
  const pairs = formPairs(query, hasValue);
  return pairs.length === 0 ? url : `${url}?${pairs.join('&')}`;
}

/**
 * A request that reached the network and failed: only what its failure record tells, never the
 * request's address or headers.
 */
class RequestError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
  }
}

/**
 * Runs a step before the network. The platform's words for a bad address or header value may
 * quote it, the token among them, so they are not passed on.
 */
function beforeSending<T>(step: () => T): T {
  try {
    return step();
  } catch {
    throw new Error('Invalid request');
  }
}

/** Any body that reads as JSON is taken as JSON, whatever its type says; other text stays text. */
function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Why a request went unanswered: the platform's error tells it only in Node (`cause.code`). */
function networkCode(error: unknown): string {
  const code = (error as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof code === 'string' ? code : 'ERR_NETWORK';
}

/**
 * One request and its whole answer, within `limitMs` (the body's reading included). An answer
 * outside 200 to 299 rejects with a `RequestError`, as does a request left without an answer.
 */
export async function exchange<D = unknown>(
  url: string,
  init: RequestInit,
  limitMs: number,
): Promise<ServerResponse<D>> {
  const request = beforeSending(() => {
    const headers = new Headers(init.headers);
    if (!headers.has('Accept')) headers.set('Accept', ACCEPT);
    return new Request(url, { ...init, headers });
  });
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  let answer: Response;
  let text: string;
  try {
    answer = await fetch(request, { signal: controller.signal });
    text = await answer.text();
  } catch (error) {
    if (timedOut) throw new RequestError(`timeout of ${limitMs}ms exceeded`, 'ECONNABORTED');
    // Sent but unanswered: refused, unreachable or dropped.
    throw new RequestError('Network Error', networkCode(error));
  } finally {
    clearTimeout(timer);
  }
  const { status } = answer;
  const data = parseBody(text);
  if (status < 200 || status > 299) {
    throw new RequestError(
      `Request failed with status code ${status}`,
      status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
      { status, data },
    );
  }
  // Names come lower-case; no prototype, so no name can reach one.
  const headers = Object.create(null) as Record<string, string>;
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return { status, data: data as D, headers };
}

/**
 * The failure record, built field by field: neither the request's address nor its headers (the
 * access token among them) may reach state or a log.
 */
export function toFailure(error: unknown): RequestFailure {
  if (!(error instanceof RequestError)) {
    return { message: error instanceof Error ? error.message : 'Request failed' };
  }
  const { message, code, response } = error;
  return response ? { message, response, code } : { message, code };
}

function initOf(recipe: RequestRecipe): RequestInit {
  const headers = new Headers(recipe.headers);
  if (recipe.token !== undefined) headers.set('Authorization', `Bearer ${recipe.token}`);
  let body: string | undefined;
  if (recipe.json !== undefined) {
    body = JSON.stringify(recipe.json);
    if (!headers.has('Content-Type')) headers.set('Content-Type', JSON_TYPE);
  } else if (recipe.form !== undefined) {
    body = toQueryParams(recipe.form);
    headers.set('Content-Type', FORM_TYPE);
  } else {
    // An empty POST or PUT is not labelled at all.
    headers.delete('Content-Type');
  }
  // A GET carries no body, whatever its recipe holds.
  return { method: recipe.method, headers, body: recipe.method === 'GET' ? undefined : body };
}

export async function send(recipe: RequestRecipe): Promise<ServerResponse> {
  try {
    const init = beforeSending(() => initOf(recipe));
    return await exchange(withQuery(recipe.url, recipe.query), init, timeoutMs);
  } catch (error) {
    return Promise.reject(toFailure(error));
  }
}

/** A failure that never reached the network, in the same shape as one that did. */
export function refuse(message: string): Promise<never> {
  const failure: RequestFailure = { message };
  return Promise.reject(failure);
}

/**
 * An operation from its recipe. Whatever goes wrong while the recipe is built (an id that cannot
 * be a path segment) rejects the returned request instead of throwing at the caller.
 */
export function op<A extends unknown[]>(
  build: (...args: A) => RequestRecipe,
): (...args: A) => Promise<ServerResponse> {
  return (...args) => {
    let recipe: RequestRecipe;
    try {
      recipe = build(...args);
    } catch (error) {
      return refuse(error instanceof Error ? error.message : 'Invalid request');
    }
    return send(recipe);
  };
}
