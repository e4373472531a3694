/*
 * Turns the scores into histogram points and draws them as an area chart fitted to the measured
 * width. The first render only measures; the chart follows once onLayout has given a width.
 */
import { COLORS, helpers } from 'korvel-common';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

const HEIGHT = 200;
const Y_LABEL_WIDTH = 30;
/**
 * Space left and right of the plot, counted twice in the width sums.
 */
const EDGE = 15;

/** The chart itself; loaded with the result screen, apart from the app's first load. */
export default function ScoreHistogramChart({ data }: { data: readonly number[] }) {
  const points = useMemo(() => helpers.getHistogramData(data), [data]);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Stands after the hooks, which must run in the same order on each render.
  if (!points) return null;
  // Counts are whole students: at most four sections, each a whole number of them.
  const highest = Math.max(1, ...points.map((point) => point.y));
  // The highest count is at least 1, so the division below is never by zero. A highest of 3 gives
  // 3 sections of 1; a highest of 10 gives 4 sections of 3, with the axis ending at 12.
  const sections = Math.min(highest, 4);
  const stepValue = Math.ceil(highest / sections);
  const plotWidth = Math.max(0, width - Y_LABEL_WIDTH - 2 * EDGE);
  // A width of 390 leaves 330 to plot, so 4 points stand 110 apart. A single point has no gaps to
  // divide by.
  const spacing = points.length > 1 ? plotWidth / (points.length - 1) : plotWidth;
  return (
    <View style={styles.frame} onLayout={onLayout} accessibilityLabel="Score histogram">
      {width > 0 ? (
        <LineChart
          data={points.map((point) => ({ value: point.y, label: point.x }))}
          areaChart
          curved
          height={HEIGHT}
          width={plotWidth + 2 * EDGE}
          spacing={spacing}
          initialSpacing={EDGE}
          endSpacing={EDGE}
          yAxisLabelWidth={Y_LABEL_WIDTH}
          color={COLORS.CYAN_700}
          thickness={2}
          startFillColor={COLORS.CYAN_700}
          endFillColor={COLORS.WHITE}
          startOpacity={0.8}
          endOpacity={0.1}
          dataPointsColor={COLORS.CYAN_700}
          noOfSections={sections}
          stepValue={stepValue}
          maxValue={stepValue * sections}
          yAxisColor={COLORS.GREY_400}
          xAxisColor={COLORS.GREY_400}
          rulesColor={COLORS.GREY_300}
          yAxisTextStyle={styles.axisText}
          xAxisLabelTextStyle={styles.axisText}
          disableScroll
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.WHITE, paddingVertical: 10, minHeight: HEIGHT + 40 },
  axisText: { color: COLORS.GREY_600, fontSize: 11 },
});
