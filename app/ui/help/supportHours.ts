import { CONSTANTS } from 'korvel-common';

/** Minutes after midnight of a time written "HH:mm a"; "pm" adds 12 hours to an hour below 12. */
export function minutesOfDay(text: string): number {
  const match = /^(\d{1,2}):(\d{2})\s*(am|pm)?$/i.exec(text.trim());
  if (!match) throw new Error(`Not a time of day: ${text}`);
  let hour = Number(match[1]);
  if (match[3]?.toLowerCase() === 'pm' && hour < 12) hour += 12;
  return hour * 60 + Number(match[2]);
}

function todayAt(now: Date, minutes: number): number {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
  ).getTime();
}

/** Calls are taken strictly between the two support times of today; the weekday plays no part. */
export function isWithinSupportHours(
  now: Date,
  start: string = CONSTANTS.SUPPORT_START_TIME,
  end: string = CONSTANTS.SUPPORT_END_TIME,
): boolean {
  const t = now.getTime();
  return t > todayAt(now, minutesOfDay(start)) && t < todayAt(now, minutesOfDay(end));
}
