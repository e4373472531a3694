import { COLORS, utils } from 'korvel-common';
import React, { lazy, memo, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../ui';
import type { DonutSlice } from './DonutChart';

let chartCode: Promise<{ default: typeof import('./DonutChart').default }> | null = null;

/**
 * Loads the chart code (the chart library with it) once; it comes with the first chart drawn,
 * not with the app's first screen. Tests await it so the chart draws at once.
 */
export function loadChartCode() {
  chartCode ??= import('./chartViews').then((m) => ({ default: m.DonutChart }));
  return chartCode;
}

const DonutChart = lazy(loadChartCode);

/** A count, or "--" when there are no figures. */
export type StatFigure = number | string;

export const NO_FIGURES = '--';
export const MSG_NO_DATA = 'Data Not Available';

export interface StatsData {
  positiveStat?: StatFigure;
  negativeStat?: StatFigure;
  positiveStatLabel?: string;
  negativeStatLabel?: string;
  positiveShade?: string;
  negativeShade?: string;
  currencySymbol?: string;
}

/** A ready-made slice: its label and its size. */
export interface PieSlice {
  x: string;
  y: number;
}

export interface StatsPieChartProps {
  name?: string;
  statsData?: StatsData;
  data?: readonly PieSlice[];
  /** One colour per slice, in order. */
  pieChartColor?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A figure as the chart writes it: after the currency symbol in short form, else as it is. */
export function figureText(figure: StatFigure | undefined, currencySymbol?: string): string {
  if (figure === undefined || figure === null) return '';
  if (figure === NO_FIGURES || !currencySymbol) return String(figure);
  return `${currencySymbol} ${utils.toCurrencyFormat(figure)}`;
}

const joinLabel = (...parts: (string | undefined)[]) => parts.filter(Boolean).join(' ');

/** The slices drawn, with their colours, by the rules of the chart. */
export function pieSlices({
  statsData = {},
  data,
  pieChartColor,
}: Pick<StatsPieChartProps, 'statsData' | 'data' | 'pieChartColor'>): DonutSlice[] {
  const {
    positiveStat,
    negativeStat,
    positiveStatLabel,
    negativeStatLabel,
    currencySymbol,
    positiveShade = COLORS.POSITVE_STAT,
    negativeShade = COLORS.NEGATIVE_STAT,
  } = statsData;
  if (!data && positiveStat === NO_FIGURES) return [];
  const base = data
    ? data.map((slice) => ({ label: slice.x, value: Number(slice.y) }))
    : [
        {
          label: joinLabel(figureText(positiveStat, currencySymbol), positiveStatLabel),
          value: Number(positiveStat),
        },
        {
          label: joinLabel(figureText(negativeStat, currencySymbol), negativeStatLabel),
          value: Number(negativeStat),
        },
      ];
  const colours = pieChartColor ?? [positiveShade, negativeShade];
  return base.map((slice, i) => ({
    ...slice,
    color: colours[i % colours.length] ?? COLORS.GREY_500,
  }));
}

/** A titled donut of two figures (or of given slices); a grey ring when there are no figures. */
export const StatsPieChart = memo(function StatsPieChart({
  name,
  statsData,
  data,
  pieChartColor,
  style,
  testID,
}: StatsPieChartProps) {
  const slices = pieSlices({ statsData, data, pieChartColor });
  const noFigures = !data && statsData?.positiveStat === NO_FIGURES;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AppText style={styles.name} numberOfLines={1}>
        {name ?? ''}
      </AppText>
      <View style={styles.chart}>
        <Suspense
          fallback={<ActivityIndicator color={COLORS.CYAN_700} accessibilityLabel="Loading" />}
        >
          <DonutChart slices={slices} />
        </Suspense>
      </View>
      {noFigures ? <AppText style={styles.noData}>{MSG_NO_DATA}</AppText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 320,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_300,
    alignItems: 'center',
    paddingTop: 10,
  },
  name: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 10 },
  chart: { height: 250, width: 250, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  noData: { color: COLORS.GREY_600, marginTop: 4 },
});
