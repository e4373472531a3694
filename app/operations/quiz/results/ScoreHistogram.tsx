import { COLORS, helpers } from 'korvel-common';
import React, { lazy, memo, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface ScoreHistogramProps {
  /** The students' scores, lowest first. */
  data: readonly number[];
}

// The chart library is fetched when the first chart is drawn, not with the app.
const Chart = lazy(() => import('./ScoreHistogramChart'));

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
