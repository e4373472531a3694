/*
 * Holds JSON Schema fragments that the routes build their request checks from. They check form and
 * size alone; whether an id or a code refers to something real is left to the handlers.
 */
import { RESOURCE_ID_PATTERN } from '../storageNames';

// Pieces of the request schemas that several route families share.

export const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;

/**
 * Builds the schema for path parameters that are all required ids: `params('id', 'gid')` demands
 * both, each a whole number from 1.
 */
export function params(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((n) => [n, id])),
  } as const;
}

/** A `PhoneString`: an optional "(+" calling code ")" and up to ten digits. */
export const phone = { type: 'string', pattern: '^(\\(\\+\\d{1,4}\\))?\\d{1,10}$' } as const;

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * `maxLength` applies to strings alone, so null passes whatever the limit.
 */
export const nullableText = (maxLength: number) =>
  ({ type: ['string', 'null'], maxLength }) as const;

export const resourceId = { type: 'string', pattern: RESOURCE_ID_PATTERN } as const;
/**
 * Null is allowed as a whole, but an object has to carry `loc`.
 */
export const resourceRef = {
  type: ['object', 'null'],
  required: ['loc'],
  properties: { loc: resourceId },
} as const;

/**
 * Checks the shape, not the calendar: a month of 13 matches.
 */
export const date = { type: ['string', 'null'], pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
/**
 * The enum has to list null itself, since allowing the type is not enough to pass it.
 */
export const gender = { type: ['string', 'null'], enum: ['MALE', 'FEMALE', null] } as const;
/** An e-mail address, or empty or null for none. */
export const email = {
  type: ['string', 'null'],
  maxLength: 200,
  pattern: '^(|[^\\s@]+@[^\\s@]+\\.[^\\s@]+)$',
} as const;

/** The empty record that acknowledging POSTs carry. */
export const emptyRecord = { type: 'object' } as const;

export const gidList = {
  type: 'array',
  maxItems: 200,
  items: { type: 'object', required: ['gid'], properties: { gid: id } },
} as const;

export const address = {
  type: 'object',
  properties: {
    line1: nullableText(200),
    line2: nullableText(200),
    city: nullableText(100),
    state: nullableText(100),
    pinCode: { anyOf: [{ type: 'string', maxLength: 10 }, { type: 'number' }, { type: 'null' }] },
    latitude: { type: ['number', 'null'] },
    longitude: { type: ['number', 'null'] },
  },
} as const;

export const links = {
  facebook: nullableText(300),
  twitter: nullableText(300),
  linkedIn: nullableText(300),
  instagram: nullableText(300),
} as const;
