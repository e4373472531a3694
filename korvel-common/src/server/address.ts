import { restBase, serverRoot } from './serviceProvider';
import { encodeComponent } from './toQueryParams';

export type Id = string | number;

/** A value that goes into a request path: one id, or a list of ids in one segment. */
export type PathValue = Id | readonly Id[];

export class InvalidPathError extends Error {
  override name = 'InvalidPathError';
}

/**
 * One id as one path segment. Every reserved character is escaped, and the ids that a URL parser
 * would drop or resolve as a step up ("", ".", "..") are refused, so no id can change which
 * address a request, and its token, goes to.
 */
function segment(id: Id): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidPathError('Invalid id in request path');
  }
  return encodeComponent(text);
}

function pathValue(value: PathValue): string {
  if (!Array.isArray(value)) return segment(value as Id);
  if (value.length === 0) throw new InvalidPathError('Invalid id in request path');
  return value.map(segment).join(',');
}

function path(strings: TemplateStringsArray, values: readonly PathValue[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += pathValue(value) + (strings[i + 1] ?? '');
  });
  return out;
}

/** An address under the REST base; interpolated ids become escaped path segments. */
export function rest(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return restBase() + path(strings, values);
}

/** An address under the server root itself. */
export function root(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return serverRoot() + path(strings, values);
}

/** An address under the REST prefix of a server that the caller names. */
export function under(serverAddress: string) {
  return (strings: TemplateStringsArray, ...values: PathValue[]): string =>
    `${serverAddress}/api/v0${path(strings, values)}`;
}
