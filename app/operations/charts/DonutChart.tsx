import { COLORS } from 'korvel-common';
import React from 'react';
import { View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

/** One drawn slice: its value, colour and the text written on it. */
export interface DonutSlice {
  value: number;
  color: string;
  label?: string;
}

const RADIUS = 125;
const INNER_RADIUS = 60;
// A white edge of this width leaves about two degrees between neighbouring slices.
const GAP_WIDTH = 4;
// About the width of one character of the labels (size 12).
const LABEL_CHAR_WIDTH = 6.5;

/**
 * The donut itself, 250 high. Slices without a value are left out; with nothing left to draw it
 * is one grey ring without text. Loaded on its own, with the chart library, when first shown.
 */
export default function DonutChart({ slices }: { slices: readonly DonutSlice[] }) {
  const drawn = slices.filter((slice) => Number.isFinite(slice.value) && slice.value > 0);
  const data =
    drawn.length > 0
      ? drawn.map((slice) => ({
          value: slice.value,
          color: slice.color,
          text: slice.label,
          // the text starts at its point: half its width back centres it there
          shiftTextX: -((slice.label?.length ?? 0) * LABEL_CHAR_WIDTH) / 2,
        }))
      : [{ value: 1, color: COLORS.GREY_500 }];
  return (
    <View testID="stats-donut">
      <PieChart
        data={data}
        donut
        radius={RADIUS}
        innerRadius={INNER_RADIUS}
        strokeWidth={data.length > 1 ? GAP_WIDTH : 0}
        strokeColor={COLORS.WHITE}
        showText
        textSize={12}
        textColor={COLORS.GREY_900}
        font="sans-serif"
        labelsPosition="outward"
      />
    </View>
  );
}
