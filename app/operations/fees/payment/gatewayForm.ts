import dayjs from 'dayjs';
import { utils } from 'korvel-common';
import type { TransactionRecord, UserRecord } from 'korvel-common';

/** The merchant block of a new transaction. Its fields stay in memory and go only to `url`. */
export type GatewayParams = NonNullable<NonNullable<TransactionRecord['pg']>['atom']>;

/** The gateway reads the date on a 12-hour clock without a mark of the half day. */
export const GATEWAY_DATE_FORMAT = 'DD/MM/YYYY hh:mm:ss';

export const gatewayDate = (date: string | number | Date | null | undefined): string =>
  dayjs(date ?? undefined).format(GATEWAY_DATE_FORMAT);

/** The server's address to which the gateway sends the browser when the payment ends. */
export const returnAddress = (serverUrl: string, ru: string): string =>
  `${serverUrl.replace(/\/+$/, '')}${ru}`;

/** A page counts as the return only once it has loaded, at exactly the return address. */
export const isReturn = (url: string | null | undefined, loading: boolean, expected: string) =>
  !loading && typeof url === 'string' && url === expected;

type Field = [name: string, value: string];

const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The form the web view posts to the gateway, its fields in the gateway's order. */
export function gatewayFields(
  transaction: Pick<TransactionRecord, 'id' | 'amount' | 'date'>,
  atom: GatewayParams,
  user: Pick<UserRecord, 'email' | 'phone'> | null | undefined,
  serverUrl: string,
): Field[] {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  const fields: Field[] = [
    ['login', text(atom.login)],
    ['pass', text(atom.pass)],
    ['ttype', text(atom.ttype)],
    ['prodid', text(atom.prodid)],
    ['amt', text(transaction.amount)],
    ['txncurr', text(atom.txncurr)],
    ['txnscamt', text(atom.txnscamt)],
    ['clientcode', text(atom.clientcode)],
    ['txnid', text(transaction.id)],
    ['date', gatewayDate(transaction.date)],
    ['custacc', text(atom.custacc)],
    ['signature', text(atom.signature)],
    ['ru', returnAddress(serverUrl, text(atom.ru))],
  ];
  if (given(user?.email)) fields.push(['udf2', String(user.email)]);
  if (given(user?.phone)) fields.push(['udf3', String(user.phone)]);
  if (given(atom.mprod)) fields.push(['mprod', String(atom.mprod)]);
  return fields;
}

/** The form-encoded body of the gateway form. */
export const gatewayBody = (fields: readonly Field[]): string =>
  utils.toQueryParams(Object.fromEntries(fields));

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const STAND_IN_PATH = '/gateway/pay';

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Whether the merchant fields may be posted to `url`: an https address of a configured gateway
 * host, or the local devserver's own gateway stand-in.
 */
export function isGatewayAllowed(
  url: unknown,
  serverUrl: string,
  gatewayHosts: readonly string[],
): boolean {
  if (typeof url !== 'string') return false;
  const target = parsed(url);
  if (!target || target.username || target.password) return false;
  if (target.protocol === 'https:' && gatewayHosts.includes(target.host.toLowerCase())) return true;
  const server = parsed(serverUrl);
  return (
    !!server &&
    LOOPBACK.has(server.hostname) &&
    target.origin === server.origin &&
    target.pathname === STAND_IN_PATH &&
    !target.search &&
    !target.hash
  );
}
