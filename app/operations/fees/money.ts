// Amounts travel as decimal text in rupees. Sums and differences are taken in paise, whole numbers,
// so "100.42" less "0.10" is "100.32" and never a float's 100.32000000000001.

const DECIMAL = /^\s*(-)?(\d*)(?:\.(\d{0,2}))?\s*$/;

/** The paise of an amount in rupees (text or number); null for anything that is not one. */
export function toPaise(amount: unknown): number | null {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? Math.round(amount * 100) : null;
  }
  if (typeof amount !== 'string') return null;
  const match = DECIMAL.exec(amount);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const rupees = Number(match[2] || '0');
  const paise = Number(((match[3] ?? '') + '00').slice(0, 2));
  const total = rupees * 100 + paise;
  return match[1] ? -total : total;
}

/** Paise written as rupees with two decimals. */
export function formatPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(paise));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** Paise as a number of rupees, for a chart's sizes. */
export const paiseToRupees = (paise: number): number => Number(formatPaise(paise));
