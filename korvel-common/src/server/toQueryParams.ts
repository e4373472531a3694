export type FormScalar = string | number | boolean | null | undefined;

/** A field of a form or a query: a scalar, or a list written once per element. */
export type FormValue = FormScalar | readonly FormScalar[];

/** Any record whose fields are form values; interfaces qualify as well as type literals. */
export type FormFields<T> = { [K in keyof T]: FormValue };

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes one name or value as a URI component. A lone surrogate (a half-cut emoji)
 * would make encodeURIComponent throw; it is sent as U+FFFD, as any UTF-8 encoder would.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

function scalarText(value: FormScalar): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The name=value pairs of a record in its own order, lists expanded; used for forms and queries. */
export function formPairs(
  record: object,
  keep: (value: FormScalar) => boolean = () => true,
): string[] {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(record) as [string, FormValue][]) {
    const values: readonly FormScalar[] = Array.isArray(value) ? value : [value as FormScalar];
    for (const one of values) {
      if (keep(one)) pairs.push(`${encodeComponent(name)}=${encodeComponent(scalarText(one))}`);
    }
  }
  return pairs;
}

/** The form text of a record: fields in order, lists repeated, absent or null as an empty value. */
export function toQueryParams<T extends FormFields<T>>(record: T): string {
  return formPairs(record).join('&');
}
