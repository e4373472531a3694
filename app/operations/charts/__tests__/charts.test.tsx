/*
 * Checks the chart and the group row of the statistics screens, from the plain functions that make
 * texts and slices up to the rendered components. The chart is loaded lazily, so its code is
 * fetched before the tests, and each test that looks at the donut still waits for it to appear.
 * Texts drawn inside the chart are read from the svg nodes, other texts through the usual queries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { COLORS } from 'korvel-common';
import React from 'react';

import { renderWithStore } from '../../../ui/__tests__/testKit';
import { GroupStatsRow } from '../GroupStatsRow';
import { figureText, loadChartCode, MSG_NO_DATA, pieSlices, StatsPieChart } from '../StatsPieChart';

// Jest waits for the returned promise. `loadChartCode` keeps that promise, so the lazy component
// gets the same, already loaded module instead of starting a second import.
beforeAll(() => loadChartCode());

// What the chart writes on its slices (svg text is not a text node of the renderer).
const svgTexts = () =>
  screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGTSpan' as never))
    .map((node) => node.props.content as string)
    .filter(Boolean);

describe('StatsPieChart', () => {
  // The short form rounds to one decimal: 1,250 becomes 1.3K, while 999 stays whole. Zero is a
  // real figure and keeps its symbol; without a symbol nothing is shortened, and "--" never gets
  // one.
  test.each([
    [1_250_000, '₹', '₹ 1.3M'],
    [1_250, '₹', '₹ 1.3K'],
    [999, '₹', '₹ 999'],
    [0, '₹', '₹ 0'],
    [1_250, undefined, '1250'],
    ['--', '₹', '--'],
  ])('writes %p with symbol %p as %p', (figure, symbol, text) => {
    expect(figureText(figure, symbol)).toBe(text);
  });

  // Only the label is shortened. The value stays the full number, because the size of the slice
  // comes from it.
  test('labels the two slices with their figures and labels, in the default shades', () => {
    expect(
      pieSlices({
        statsData: {
          positiveStat: 1_250_000,
          negativeStat: 999,
          positiveStatLabel: 'Paid',
          negativeStatLabel: 'Due',
          currencySymbol: '₹',
        },
      }),
    ).toEqual([
      { label: '₹ 1.3M Paid', value: 1_250_000, color: COLORS.POSITVE_STAT },
      { label: '₹ 999 Due', value: 999, color: COLORS.NEGATIVE_STAT },
    ]);
  });

  // The "--" alone would give no slices at all; `data` is looked at first, so the figures are not
  // used here.
  test('given slices and colours win over the figures', () => {
    expect(
      pieSlices({
        statsData: { positiveStat: '--' },
        data: [
          { x: 'Cash', y: 3 },
          { x: 'Online', y: 5 },
        ],
        pieChartColor: ['red', 'blue'],
      }),
    ).toEqual([
      { label: 'Cash', value: 3, color: 'red' },
      { label: 'Online', value: 5, color: 'blue' },
    ]);
  });

  test('draws the figures once the chart code has loaded', async () => {
    renderWithStore(
      <StatsPieChart
        name="Vendale Rill School"
        statsData={{
          positiveStat: 20,
          negativeStat: 3,
          positiveStatLabel: 'Present',
          negativeStatLabel: 'Absent',
        }}
      />,
    );
    expect(screen.getByText('Vendale Rill School')).toBeTruthy();
    // The title stands outside the Suspense boundary and is there at once; the donut comes a
    // moment later, even with its code loaded.
    await screen.findByTestId('stats-donut');
    expect(svgTexts()).toEqual(['20 Present', '3 Absent']);
    expect(screen.queryByText(MSG_NO_DATA)).toBeNull();
  });

  test('without figures: a ring without labels and the notice', async () => {
    renderWithStore(
      <StatsPieChart
        name="School"
        statsData={{ positiveStat: '--', negativeStat: '--', positiveStatLabel: 'Present' }}
      />,
    );
    expect(screen.getByText(MSG_NO_DATA)).toBeTruthy();
    await screen.findByTestId('stats-donut');
    // For "--" `pieSlices` returns an empty list, and the donut then draws one grey slice of value
    // 1 that has no text.
    expect(svgTexts()).toEqual([]);
  });
});

describe('GroupStatsRow', () => {
  const item = { gid: 11, name: 'Class 5A', type: 'CLASS_SEC' };

  test.each([
    ['figures', { positiveStat: 12, negativeStat: 0 }, ['12', ' / ', '0']],
    ['no figures', { positiveStat: '--', negativeStat: '--' }, ['--', ' / ', '--']],
  ])('shows %s around the slash', (_name, statsData, texts) => {
    renderWithStore(<GroupStatsRow item={item} statsData={statsData} testID="ROW" />);
    // In the second case "--" stands in the row twice, and `getByText` would throw on two matches.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText('Class 5A')).toBeTruthy();
  });

  test('a press on the row calls back; a press on the picture opens the group', () => {
    const onPress = jest.fn();
    const navigation = { navigate: jest.fn() };
    renderWithStore(
      <GroupStatsRow
        item={item}
        statsData={{ positiveStat: 1, negativeStat: 2 }}
        navigation={navigation}
        onPress={onPress}
        testID="ROW"
      />,
    );
    fireEvent.press(screen.getByTestId('ROW'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The row's own label is "Class 5A: 1 / 2", so the exact text "Class 5A" finds the picture
    // only.
    fireEvent.press(screen.getByLabelText('Class 5A'));
    expect(navigation.navigate).toHaveBeenCalledWith('GroupPage', {
      group: expect.objectContaining({ gid: 11, name: 'Class 5A' }),
    });
    // Still one call: the press on the picture did not reach the row's handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
