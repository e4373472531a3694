import { CONSTANTS, type SchoolOperation } from '../constants/constants';
import { Validator } from '../helpers/Validator';
import type { Id } from '../server/address';
import { ServerHandler } from '../server/ServerHandler';
import type { ServerResponse } from '../types/http';

/** One line of the administrator's file: column name to cell text. */
export type SchoolOperationRow = Readonly<Record<string, unknown>>;

/** What a run applies to its rows. */
export interface SchoolOperationRequest {
  task: SchoolOperation | string;
  [key: string]: unknown;
}

export interface HeaderParts {
  composite: string;
  field: string;
  /** The entry of the list `composite`, for a column such as "guardians#0.phone". */
  index?: number;
}

type Nested = Record<string, unknown>;

const { ROLE } = CONSTANTS.SERVER;
const { SCHOOL_OPERATIONS } = CONSTANTS;
const ROLES: readonly string[] = Object.values(ROLE);
const NEEDS_SCHOOL: readonly string[] = [ROLE.SCHOOL_ADMIN, ROLE.STUDENT, ROLE.TEACHER];
const SCHOOL_COLUMN = 'school.sid';

// A column may name none of these, or a row could reach the prototype of the records built from it.
const FORBIDDEN_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** The last list position a column may name; a larger one would build a huge sparse list. */
export const MAX_LIST_POSITION = 99;

/** The top-level fields a bulk edit may change; other columns stay out of the request. */
const EDITABLE_USER_FIELDS: readonly string[] = [
  'uid',
  'firstName',
  'lastName',
  'designation',
  'phone',
  'email',
  'dob',
  'gender',
  'regNo',
  'profilePicLoc',
  'profileInfo',
  'guardians',
];

const POSITION = /^\d{1,3}$/;

const isPresent = (value: unknown) => value !== null && value !== undefined && value !== '';

const isBlank = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

const newRecord = (): Nested => Object.create(null) as Nested;

const isRecord = (value: unknown): value is Nested =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function invalidKey(key: string): never {
  throw new Error(`Invalid key: ${key}`);
}

function checkName(name: string | undefined, key: string): string {
  if (name === undefined || name === '' || FORBIDDEN_NAMES.has(name)) invalidKey(key);
  return name;
}

/** Splits a dotted column name into the nested record (or list entry) and its field. */
function processHeader(key: string): HeaderParts {
  const parts = key.split('.');
  if (parts.length !== 2) invalidKey(key);
  const field = checkName(parts[1], key);
  const head = parts[0] ?? '';
  if (!head.includes('#')) return { composite: checkName(head, key), field };
  const pieces = head.split('#');
  const position = pieces[1] ?? '';
  if (pieces.length !== 2 || !POSITION.test(position) || Number(position) > MAX_LIST_POSITION) {
    invalidKey(key);
  }
  return { composite: checkName(pieces[0], key), field, index: Number(position) };
}

/** Writes one dotted column into its nested form on `target`, creating what is missing. */
function updateWithKey(target: Nested, key: string, value: unknown): void {
  const { composite, field, index } = processHeader(key);
  const existing = hasOwn(target, composite) ? target[composite] : undefined;
  if (index === undefined) {
    const record = existing === undefined ? newRecord() : existing;
    // a plain column of the same name already holds a value that is not a record
    if (!isRecord(record)) invalidKey(key);
    record[field] = value;
    target[composite] = record;
    return;
  }
  const list = existing === undefined ? [] : existing;
  if (!Array.isArray(list)) invalidKey(key);
  const entry: unknown = list[index] ?? newRecord();
  if (!isRecord(entry)) invalidKey(key);
  entry[field] = value;
  list[index] = entry;
  target[composite] = list;
}

/**
 * The row as the server is sent it: blank plain columns dropped, dotted columns folded into nested
 * records (empty ones dropped without creating anything). Built on records without a prototype.
 */
function cleanRow(row: SchoolOperationRow): Nested {
  const copy = newRecord();
  const keys = Object.keys(row);
  // plain columns first, so a blank one never drops a record a dotted column has built
  for (const key of keys) {
    if (key.includes('.') || isBlank(row[key])) continue;
    if (FORBIDDEN_NAMES.has(key)) invalidKey(key);
    copy[key] = row[key];
  }
  for (const key of keys) {
    const value = row[key];
    if (key.includes('.') && value !== null && value !== undefined && value !== '') {
      updateWithKey(copy, key, value);
    }
  }
  return copy;
}

function prepareUserOnboardingData(user: Nested): { users: Nested[]; notify: boolean } {
  return { users: [user], notify: false };
}

function performUserOnboarding(token: string, row: SchoolOperationRow): Promise<ServerResponse> {
  const { role } = row;
  Validator.ensure(
    typeof role === 'string' && ROLES.includes(role),
    `Invalid Role: ${String(role)}`,
  );
  if (NEEDS_SCHOOL.includes(role as string)) {
    Validator.ensure(!isBlank(row[SCHOOL_COLUMN]), 'School must not be null');
  }
  if (role !== ROLE.STUDENT) Validator.ensure(!isBlank(row.phone), 'Phone number must not be null');
  return ServerHandler.createUserList(token, prepareUserOnboardingData(cleanRow(row)));
}

function performEditUser(token: string, row: SchoolOperationRow): Promise<ServerResponse> {
  const cleaned = cleanRow(row);
  const user = newRecord();
  for (const field of EDITABLE_USER_FIELDS)
    if (hasOwn(cleaned, field)) user[field] = cleaned[field];
  return ServerHandler.editUser(token, user);
}

export const userOnboardingOperations = {
  processHeader,
  updateWithKey,
  prepareUserOnboardingData,
  performUserOnboarding,
  performEditUser,
};

const idOf = (value: unknown): Id => (typeof value === 'number' ? value : String(value));

/** A failed check rejects like a failed request, so the runner handles both alike. */
function attempt(send: () => Promise<ServerResponse>): Promise<ServerResponse> {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The pending server call of the row's task, or nothing for a task the runner does not know. */
export function schoolOperationsSwitch(
  token: string,
  row: SchoolOperationRow,
  operation: SchoolOperationRequest | null | undefined,
): Promise<ServerResponse> | undefined {
  const { ensure } = Validator;
  switch (operation?.task) {
    case SCHOOL_OPERATIONS.USER_ONBOARDING:
      return attempt(() => performUserOnboarding(token, row));
    case SCHOOL_OPERATIONS.SET_CLASS_SECTION:
      return attempt(() => {
        ensure(isPresent(row.uid), 'uid should not be null');
        ensure(isPresent(row.gid), 'gid should not be null');
        return ServerHandler.setClassSection(token, idOf(row.uid), idOf(row.gid));
      });
    case SCHOOL_OPERATIONS.MOVE_TO_ALUMNI:
      return attempt(() => {
        ensure(isPresent(row.uid), 'uid should not be null');
        return ServerHandler.moveToAlumni(token, idOf(row.uid));
      });
    case SCHOOL_OPERATIONS.MERGE_USERS:
      return attempt(() => {
        ensure(
          isPresent(row.survivor) && isPresent(row.victim),
          'survivor and victim fields must exist',
        );
        return ServerHandler.mergeUsers(token, idOf(row.survivor), idOf(row.victim));
      });
    case SCHOOL_OPERATIONS.ADD_EDIT_STUDENT_FEE:
      return attempt(() => {
        ensure(isPresent(row.skuId), 'sku ID is null');
        ensure(isPresent(row.uid), 'uid is null');
        ensure(isPresent(row.amount), 'amount is null');
        return ServerHandler.addOrEditFee(token, {
          uid: idOf(row.uid),
          amount: idOf(row.amount),
          sku_id: idOf(row.skuId),
        });
      });
    case SCHOOL_OPERATIONS.EDIT_USER:
      return attempt(() => performEditUser(token, row));
    default:
      return undefined;
  }
}
