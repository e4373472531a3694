/*
 * Builds the attendance requests. Reading and submitting share the address /attendance/list and
 * differ by method: GET with a query, POST with a JSON body.
 */
import { rest, type Id } from '../address';
import { op } from '../http';

// Dates are "YYYY-MM-DD".
export type AttendanceListQuery = { gid: Id; date: string; absentees?: readonly Id[] };
export type AttendanceExportQuery = { org_id: Id; start_date: string; end_date: string };
export type AttendanceStatsQuery = { org_id: Id; date: string };

/**
 * Absentees [3, 5] travel as absentees=3&absentees=5; an empty or absent list adds nothing to the
 * address.
 */
export const attendanceOperations = {
  fetchAttendanceList: op((token: string, query: AttendanceListQuery) => ({
    method: 'GET',
    url: rest`/attendance/list`,
    token,
    query,
  })),
  submitAttendance: op((token: string, body: object) => ({
    method: 'POST',
    url: rest`/attendance/list`,
    token,
    json: body,
  })),
  exportAttendance: op((token: string, query: AttendanceExportQuery) => ({
    method: 'GET',
    url: rest`/attendance/export`,
    token,
    query,
  })),
  fetchAttendanceStats: op((token: string, query: AttendanceStatsQuery) => ({
    method: 'GET',
    url: rest`/attendance/stats`,
    token,
    query,
  })),
};
