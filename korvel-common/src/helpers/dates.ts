import { CONSTANTS } from '../constants/constants';
import { clock } from './clock';
import { dayjs, type Dayjs } from './day';

/** A date value, milliseconds since the epoch, or text ("YYYY-MM-DD" or an ISO time stamp). */
export type DateInput = Date | Dayjs | number | string;

const SERVER_FORMAT = CONSTANTS.DATE_FORMAT.SERVER_FORMAT;
const REMINDER_FORMAT = 'dddd, MMM Do, YYYY';
const HOUR_MS = 3_600_000;
const DELETE_WINDOW_HOURS = 72;

// A leading weekday ("Sun, ", "Sunday "), which the parser cannot read; the date says the same.
const LEADING_WEEKDAY_TOKEN = /^d{3,4}[,\s]*/;
const LEADING_WEEKDAY_TEXT = /^[^\d\s,]+[,\s]*/;

// dayjs reads a bare "YYYY-MM-DD" as local midnight (Date would read it as UTC midnight).
function toDay(date: DateInput, pattern?: string): Dayjs {
  if (typeof date !== 'string' || !pattern) return dayjs(date);
  if (LEADING_WEEKDAY_TOKEN.test(pattern)) {
    return dayjs(
      date.replace(LEADING_WEEKDAY_TEXT, ''),
      pattern.replace(LEADING_WEEKDAY_TOKEN, ''),
    );
  }
  return dayjs(date, pattern);
}

function today(): Dayjs {
  return dayjs(clock.now());
}

function isGiven<T>(value: T | null | undefined | ''): value is T {
  return value !== null && value !== undefined && value !== '';
}

export function dateServerFormat(date: DateInput, pattern: string = SERVER_FORMAT): string {
  return toDay(date, pattern).format(SERVER_FORMAT);
}

/** 10:00 local time on the date's calendar day. */
export function dateInMilliseconds(date: DateInput): number {
  return toDay(date, SERVER_FORMAT).startOf('day').hour(10).valueOf();
}

export function schedule(date?: DateInput | null): { date: number } | null {
  return isGiven(date) ? { date: dateInMilliseconds(date) } : null;
}

export function dateToString(date: DateInput): string {
  const day = toDay(date);
  const now = today();
  if (day.isSame(now, 'day')) return 'Due today';
  if (day.isSame(now.add(1, 'day'), 'day')) return 'Due tomorrow';
  return `Due on ${day.format(REMINDER_FORMAT)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** `month` counts from 0, as date pickers give it. */
export function selectDate(
  year?: number | null,
  month?: number | null,
  day?: number | null,
): string {
  if (!year && !month && !day) return today().format(SERVER_FORMAT);
  return `${pad(year ?? 0, 4)}-${pad((month ?? 0) + 1, 2)}-${pad(day ?? 0, 2)}`;
}

export function isDeletable(created?: DateInput | null): boolean {
  if (!isGiven(created)) return false;
  const hours = Math.floor((clock.now() - toDay(created).valueOf()) / HOUR_MS);
  return hours <= DELETE_WINDOW_HOURS;
}

export function isTimeRemaining(end?: DateInput | null): boolean {
  if (!isGiven(end)) return true;
  return toDay(end).valueOf() >= clock.now();
}

export function generateFileName(): string {
  return `r${clock.now()}.pdf`;
}

export { delay } from './delay';
