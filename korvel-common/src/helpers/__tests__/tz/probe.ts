// Run in a child process with TZ set, so that dayjs and Date see that zone from the start.
// Prints what the date helpers give, written in local terms, as one JSON record.
import './assetHook';
import { setClock } from '../../clock';
import {
  dateInMilliseconds,
  dateServerFormat,
  dateToString,
  schedule,
  selectDate,
} from '../../dates';

// The calendar days to check, "YYYY-MM-DD", handed over by the test.
const DAYS: string[] = JSON.parse(process.env.PROBE_DAYS ?? '[]');

function local(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${d.getMilliseconds()}`
  );
}

function at(year: number, month: number, day: number, hour: number, minute: number): number {
  return new Date(year, month, day, hour, minute).getTime();
}

const report: Record<string, unknown> = {};
for (const day of DAYS) {
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  report[`ms ${day}`] = local(dateInMilliseconds(day));
  report[`ms of a date value ${day} 23:59`] = local(
    dateInMilliseconds(new Date(y, m - 1, d, 23, 59)),
  );
  report[`schedule ${day}`] = schedule(day)?.date === dateInMilliseconds(day);
  report[`server ${day}`] = dateServerFormat(day);
  report[`server of local midnight ${day}`] = dateServerFormat(new Date(y, m - 1, d));
  report[`server of 23:59 ${day}`] = dateServerFormat(new Date(y, m - 1, d, 23, 59));
}
report['server DD/MM/YYYY'] = dateServerFormat('10/03/2024', 'DD/MM/YYYY');

// Late in the evening, when a UTC reading of "YYYY-MM-DD" lands on the wrong day in most zones.
setClock({ now: () => at(2024, 2, 10, 23, 30) });
report['due 2024-03-10'] = dateToString('2024-03-10');
report['due 2024-03-11'] = dateToString('2024-03-11');
report['due 2024-03-12'] = dateToString('2024-03-12');
report['due schedule 2024-03-11'] = dateToString(dateInMilliseconds('2024-03-11'));
report['today late'] = selectDate();
setClock({ now: () => at(2024, 2, 11, 0, 15) });
report['today early'] = selectDate(0, 0, 0);

process.stdout.write(JSON.stringify(report));
