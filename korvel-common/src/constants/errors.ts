/*
 * Holds the error texts shown to the user, as shared frozen records, and the server codes tested
 * by name. The records are built once, when the module loads, so the support address in them is
 * the build setting's value at that moment.
 */
import { buildSettings } from './settings';

export interface ErrorRecord {
  /**
   * Repeats the record's key in ERRORS, so a record handed on alone can still be identified.
   */
  code: string;
  /**
   * May be empty, as in ERR_UNKNOWN, so a caller must cope with a message that has no title.
   */
  title: string;
  msg: string;
}

/**
 * Freezes each record itself, because freezing ERRORS alone would leave the records inside it
 * writable.
 */
function record(code: string, title: string, msg: string): ErrorRecord {
  return Object.freeze({ code, title, msg });
}

// Frozen, since these records are handed out as they stand and shared by every caller.
export const ERRORS = Object.freeze({
  ERR_INVALID_CREDENTIALS: record(
    'ERR_INVALID_CREDENTIALS',
    'Invalid phone or password',
    "If you have forgotten your password, just tap 'Send OTP' to get a new password via SMS.",
  ),
  ERR_NO_NETWORK: record(
    'ERR_NO_NETWORK',
    'Network Error',
    'Please check your internet connectivity.',
  ),
  ERR_UNKNOWN_BAD_REQUEST: record(
    'ERR_UNKNOWN_BAD_REQUEST',
    '',
    'The server received an invalid request [#400]. Please try restarting the app. Please contact ' +
      buildSettings.SUPPORT_EMAIL +
      ' if you are seeing this error often.',
  ),
  ERR_UNKNOWN_FORBIDDEN_REQUEST: record(
    'ERR_UNKNOWN_FORBIDDEN_REQUEST',
    '',
    'You do not have permissions to access this resource.',
  ),
  ERR_TOO_MANY_ATTEMPTS: record(
    'ERR_TOO_MANY_ATTEMPTS',
    'Too many attempts',
    'Too many attempts. Please wait a few minutes and try again.',
  ),
  ERR_TOO_MANY_OTPS: record(
    'ERR_TOO_MANY_OTPS',
    'Too many OTPs',
    'Too many OTPs were sent to this number. Please wait an hour and try again, or sign in with your password.',
  ),
  ERR_UNKNOWN: record(
    'ERR_UNKNOWN',
    '',
    'Ouch! We seem to have experienced an unknown error. Please retry the operation or try restarting the app.',
  ),
});

/** Server codes the app tests by name. */
export const ERROR_CODES = Object.freeze({
  ERR_QUIZ_PUBLISH_NO_QUESTIONS: 'ERR_QUIZ_PUBLISH_NO_QUESTIONS',
} as const);
