/*
 * Turns the dashboard's figures for one fee period into the pages of a chart carousel. chartPages
 * starts from the school's paid and unpaid counts and adds the pages on money and payment modes
 * only when there are figures for them. Amounts may come as strings or numbers, so they go through
 * toPaise before any arithmetic and return to rupees for the chart.
 */
import { COLORS, PAYMENT_CHANNELS_MAP_TO_UI } from 'korvel-common';

import { appUtils } from '../../shell/utils/appUtils';
import { formatPaise, paiseToRupees, toPaise } from './money';

/** The figures of one fee period for the whole institute. */
export interface SkuStats {
  /**
   * The collected sum is not part of the answer; chartPages derives it as this total less
   * unpaidAmount.
   */
  totalAmount?: string | number | null;
  unpaidAmount?: string | number | null;
  /**
   * Keyed by payment channel code, the same code that modeLabel turns into a readable name.
   */
  channelStats?: Record<string, { count?: number; amount?: string | number }> | null;
}

export interface GroupAggregate {
  group: { gid: number; name?: string; type?: string; profilePic?: { loc: string } | null };
  paid?: number;
  unpaid?: number;
}

/** The dashboard's answer for one fee period. */
export interface PaymentStats {
  groupAggregates?: readonly GroupAggregate[] | null;
  skuStats?: SkuStats | null;
}

/** One page of the chart carousel. */
export interface ChartPage {
  /**
   * A page takes one of two forms: a positive and a negative figure with their labels, or a list
   * of slices in pieChartData with its colours.
   */
  pieChartName: string;
  positiveStat?: number | string;
  negativeStat?: number | string;
  positiveStatLabel?: string;
  negativeStatLabel?: string;
  positiveShade?: string;
  negativeShade?: string;
  currencySymbol?: string;
  /**
   * Here x is the finished label of a slice and y the number that sets its size.
   */
  pieChartData?: { x: string; y: number }[];
  pieChartColor?: string[];
}

const COUNT_COLOURS = [
  COLORS.LIGHT_GREEN_300,
  COLORS.LIME_300,
  COLORS.YELLOW_300,
  COLORS.ORANGE_300,
  COLORS.DEEP_ORANGE_300,
  COLORS.BROWN_300,
];
const REVENUE_COLOURS = [
  COLORS.LIGHT_GREEN_300,
  COLORS.GREEN_300,
  COLORS.TEAL_300,
  COLORS.BLUE_300,
  COLORS.INDIGO_300,
  COLORS.DEEP_PURPLE_300,
];

/**
 * A code without a known name is shown as it stands, so a new channel still gets a label.
 */
const modeLabel = (code: string) =>
  (PAYMENT_CHANNELS_MAP_TO_UI as Record<string, string>)[code] ?? code;

/** "₹ ", the amount grouped by three without a final ".00", a line break and the mode. */
export function revenueLabel(amount: string | number | undefined, code: string): string {
  // The pattern strips only a final ".00": "500.00" becomes "500", while "500.50" keeps its paise.
  // An amount that toPaise cannot read counts as 0.
  const text = formatPaise(toPaise(amount) ?? 0).replace(/\.00$/, '');
  return `₹ ${String(appUtils.numbersWithCommas(text))}\n       ${modeLabel(code)}`;
}

/** The pages of the institute's charts, in the order they are shown. */
export function chartPages(
  school: GroupAggregate,
  skuStats: SkuStats | null | undefined,
  modeOfPaymentCharts: boolean,
): ChartPage[] {
  // The count page is there even without skuStats, and missing counts show as 0.
  const pages: ChartPage[] = [
    {
      pieChartName: 'Number of Payments',
      positiveStat: school.paid ?? 0,
      negativeStat: school.unpaid ?? 0,
      positiveStatLabel: 'paid',
      negativeStatLabel: 'unpaid',
    },
  ];
  if (!skuStats) return pages;
  const total = toPaise(skuStats.totalAmount);
  // Without a readable total, or with a total of zero, there is nothing to divide into slices, so
  // the amount page is left out.
  if (total !== null && total !== 0) {
    const unpaid = toPaise(skuStats.unpaidAmount) ?? 0;
    // With a total of 1000 and 250 unpaid, the page shows 750 paid and 250 unpaid. The subtraction
    // is done in paise because rupee fractions are inexact in floating point: 0.3 - 0.1 gives
    // 0.19999999999999998. A missing unpaid amount counts as 0, which makes the whole total paid.
    pages.push({
      pieChartName: 'Amount Collected',
      positiveStat: paiseToRupees(total - unpaid),
      negativeStat: paiseToRupees(unpaid),
      positiveStatLabel: 'paid',
      negativeStatLabel: 'unpaid',
      positiveShade: COLORS.TEAL_300,
      negativeShade: COLORS.DEEP_ORANGE_300,
      currencySymbol: '₹',
    });
  }
  const channels = Object.entries(skuStats.channelStats ?? {});
  // Both mode pages depend on the caller's switch and on at least one channel, and they walk the
  // same array, so the channels come in the same order on each.
  if (modeOfPaymentCharts && channels.length > 0) {
    pages.push({
      pieChartName: 'Mode of Payments - Count',
      pieChartData: channels.map(([code, c]) => ({
        x: `${c.count ?? 0} ${modeLabel(code)}`,
        y: c.count ?? 0,
      })),
      pieChartColor: COUNT_COLOURS,
    });
    pages.push({
      pieChartName: 'Mode of Payments - Revenue',
      pieChartData: channels.map(([code, c]) => ({
        x: revenueLabel(c.amount, code),
        y: paiseToRupees(toPaise(c.amount) ?? 0),
      })),
      pieChartColor: REVENUE_COLOURS,
    });
  }
  return pages;
}
