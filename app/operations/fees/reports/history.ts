import { CONSTANTS } from 'korvel-common';
import type { OrderRecord, TransactionRecord } from 'korvel-common';

const { SUCCESS, FAILURE } = CONSTANTS.SERVER.TRANSACTION_STATUS;
const SHOWN = new Set<string>([SUCCESS, FAILURE]);

/** An order of the history with the one transaction its card shows. */
export interface HistoryEntry {
  order: OrderRecord;
  transaction: TransactionRecord;
}

const time = (t: TransactionRecord) => {
  const at = t.date ? Date.parse(String(t.date)) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
};

/**
 * The orders that have a successful or failed transaction, in the answer's order. A card shows a
 * success when any transaction succeeded (an order failed first and paid later is paid), else the
 * latest failure.
 */
export function historyEntries(orders: readonly OrderRecord[] | null | undefined): HistoryEntry[] {
  const entries: HistoryEntry[] = [];
  for (const order of orders ?? []) {
    const kept = (order.transactions ?? []).filter((t) => SHOWN.has(String(t.status)));
    if (kept.length === 0) continue;
    const paid = kept.find((t) => t.status === SUCCESS);
    const latest = kept.reduce((a, b) => (time(b) > time(a) ? b : a));
    entries.push({ order, transaction: paid ?? latest });
  }
  return entries;
}

/** The orders of the history answer, which the server sends as `{ orders }`. */
export function ordersOf(data: unknown): readonly OrderRecord[] {
  if (Array.isArray(data)) return data as OrderRecord[];
  const orders = (data as { orders?: unknown } | null)?.orders;
  return Array.isArray(orders) ? (orders as OrderRecord[]) : [];
}
