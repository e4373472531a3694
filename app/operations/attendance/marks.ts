import type { AttendanceEntry, AttendanceList } from 'korvel-common';

/** A student someone has marked: present or absent ("NR" and a missing record are not). */
export function isMarked(entry: AttendanceEntry): boolean {
  return entry.record === 'P' || entry.record === 'A';
}

export function studentsOf(list: AttendanceList | null | undefined): readonly AttendanceEntry[] {
  return list?.students ?? [];
}

/** The students nobody has marked yet. */
export function unmarkedOf(list: AttendanceList | null | undefined): readonly AttendanceEntry[] {
  return studentsOf(list).filter((entry) => !isMarked(entry));
}

/** First and last name, or the one given, or "Student". */
export function studentName(entry: AttendanceEntry): string {
  const name = [entry.firstName, entry.lastName].filter(Boolean).join(' ');
  return name || 'Student';
}

/** The mark in words, as screen readers say it. */
export function markOf(entry: AttendanceEntry): string {
  if (entry.late) return 'late';
  if (entry.record === 'P') return 'present';
  if (entry.record === 'A') return 'absent';
  return 'not marked';
}

/** A day as the server takes it, "YYYY-MM-DD" (a text the date field could not read is not). */
export function isServerDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text);
}
