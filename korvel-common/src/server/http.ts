import axios, { type AxiosHeaderValue, type AxiosResponse } from 'axios';

import type { RequestFailure, ServerResponse } from '../types/http';
import { formPairs, toQueryParams, type FormScalar, type FormValue } from './toQueryParams';

export type { RequestFailure, ServerErrorBody, ServerResponse } from '../types/http';

export const REQUEST_TIMEOUT_MS = 15_000;

// The one client of every operation: each builds its full address, and nothing is retried.
const client = axios.create({ timeout: REQUEST_TIMEOUT_MS });

/** Tests only: a short time-out instead of the real one. */
export function setRequestTimeoutMs(ms: number): void {
  client.defaults.timeout = ms;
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

const hasValue = (value: FormScalar) => value !== null && value !== undefined;

function withQuery(url: string, query: FieldRecord | undefined): string {
  if (!query) return url;
  const pairs = formPairs(query, hasValue);
  return pairs.length === 0 ? url : `${url}?${pairs.join('&')}`;
}

function toResponse(response: AxiosResponse): ServerResponse {
  const { headers } = response;
  return {
    status: response.status,
    data: response.data,
    headers: typeof headers.toJSON === 'function' ? headers.toJSON() : { ...headers },
  };
}

function withCode(failure: RequestFailure, code: unknown): RequestFailure {
  return typeof code === 'string' ? { ...failure, code } : failure;
}

/**
 * The failure record, built field by field: the library's error carries the request config and
 * headers, the access token among them, and its messages may name the address; neither may
 * reach state or a log.
 */
export function toFailure(error: unknown): RequestFailure {
  if (!axios.isAxiosError(error)) {
    return { message: error instanceof Error ? error.message : 'Request failed' };
  }
  const { response, code } = error;
  if (response) {
    return withCode(
      { message: error.message, response: { status: response.status, data: response.data } },
      code,
    );
  }
  if (code === 'ECONNABORTED') return { message: error.message, code };
  // Sent but unanswered: refused, unreachable or dropped, told apart by `code` alone.
  if (error.request) return withCode({ message: 'Network Error' }, code);
  return withCode({ message: error.message }, code);
}

export function send(recipe: RequestRecipe): Promise<ServerResponse> {
  const headers: Record<string, AxiosHeaderValue> = { ...recipe.headers };
  if (recipe.token !== undefined) headers.Authorization = `Bearer ${recipe.token}`;
  let data: unknown;
  if (recipe.json !== undefined) {
    data = recipe.json;
  } else if (recipe.form !== undefined) {
    data = toQueryParams(recipe.form);
    headers['Content-Type'] = FORM_TYPE;
  } else {
    // The client would otherwise label an empty POST or PUT as a form.
    headers['Content-Type'] = false;
  }
  return client
    .request({ method: recipe.method, url: withQuery(recipe.url, recipe.query), headers, data })
    .then(toResponse, (error: unknown) => Promise.reject(toFailure(error)));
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
