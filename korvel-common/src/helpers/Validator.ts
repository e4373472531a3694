import { isNullOrEmpty } from './text';

type Text = string | null | undefined;

const PHONE = /^(?:\(\+\d{1,4}\))?\d{1,10}$/;
const SCHOOL_CODE = /^[A-Za-z0-9]*$/;
const PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,20}$/;
const AMOUNT = /^(?:\d+|\d*\.\d{1,2})$/;

// An atom cannot hold a dot and a label cannot hold a dot, so every split is forced and the match
// stays linear even on very long input.
const ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
const IP_DOMAIN = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const NAME_DOMAIN = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';
const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${IP_DOMAIN}|${NAME_DOMAIN})$`);

const MSG_PHONE_EMPTY = 'Mobile no cannot be empty.';
const MSG_PHONE_NUMERIC = 'Please input numeric characters only.';
const MSG_EMAIL = 'Please enter a valid email address.';
const MSG_FEE_EMPTY = 'Fee Amount cannot be empty.';
const MSG_FEE_FORMAT = 'Amount must be numeric, non-negative with up to 2 decimal places.';

function test(pattern: RegExp, text: Text): boolean {
  return typeof text === 'string' && pattern.test(text);
}

function isEmpty(text: Text): boolean {
  return text === null || text === undefined || text === '';
}

export interface LoginFields {
  phone?: string | null;
  password?: string | null;
}

function validatePhone(phone: Text): boolean {
  return test(PHONE, phone);
}

function validateEmail(email: Text): boolean {
  return test(EMAIL, email);
}

function validateSchoolCode(code: Text): boolean {
  return test(SCHOOL_CODE, code);
}

function validatePassword(password: Text): boolean {
  return test(PASSWORD, password);
}

function validateAmount(amount: Text): RegExpMatchArray | null {
  return typeof amount === 'string' ? amount.match(AMOUNT) : null;
}

function getPhoneErrorMsg(name: Text, phone: Text): string | null {
  if (!isNullOrEmpty(name) && isEmpty(phone)) return MSG_PHONE_EMPTY;
  return isValidPhone(phone);
}

function isValidEmail(email: Text): string | null {
  return !isEmpty(email) && !validateEmail(email) ? MSG_EMAIL : null;
}

function isValidPhone(phone: Text): string | null {
  return !isEmpty(phone) && !validatePhone(phone) ? MSG_PHONE_NUMERIC : null;
}

function getFeeAmountErrorMsg(amount: Text): string | null {
  if (isEmpty(amount)) return MSG_FEE_EMPTY;
  return validateAmount(amount) ? null : MSG_FEE_FORMAT;
}

/** The login state with the change laid over it; sign-in is enabled only with both fields filled. */
function validateLogin<S extends LoginFields, C extends LoginFields>(
  state: S,
  change: C,
): Omit<S, keyof C> & C & { isEnabled: boolean } {
  const next = { ...state, ...change };
  // An absent field counts as empty: otherwise a state without a password would enable sign-in.
  return { ...next, isEnabled: !isEmpty(next.phone) && !isEmpty(next.password) };
}

/** Stops an operation that lacks a value it needs. */
function ensure(condition: unknown, message?: string): void {
  if (!condition) throw new Error(message || 'ensure failed!');
}

export const Validator = {
  validatePhone,
  validateEmail,
  validateSchoolCode,
  validatePassword,
  validateAmount,
  getPhoneErrorMsg,
  isValidEmail,
  isValidPhone,
  getFeeAmountErrorMsg,
  validateLogin,
  ensure,
};
