import { COLORS, helpers } from 'korvel-common';
import React, { lazy, memo, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface ScoreHistogramProps {
  /** The students' scores, lowest first. */
  data: readonly number[];
}

let chartCode: Promise<{ default: typeof import('./ScoreHistogramChart').default }> | null = null;

/** Loads the chart (and its library) once, with the first chart drawn; tests await it. */
export function loadHistogramCode() {
  chartCode ??= import('../../charts/chartViews').then((m) => ({ default: m.ScoreHistogramChart }));
  return chartCode;
}

const Chart = lazy(loadHistogramCode);

/** How the scores spread: a smooth area chart, or nothing when there is no spread to show. */
export const ScoreHistogram = memo(function ScoreHistogram({ data }: ScoreHistogramProps) {
  if (!helpers.getHistogramData(data)) return null;
  return (
    <Suspense
      fallback={
        <View style={styles.placeholder}>
          <ActivityIndicator color={COLORS.CYAN_700} accessibilityLabel="Loading" />
        </View>
      }
    >
      <Chart data={data} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  placeholder: { height: 240, alignItems: 'center', justifyContent: 'center' },
});
