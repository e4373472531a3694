/*
 * Shows charts side by side in a horizontal scroller that is moved by two arrow buttons and not by
 * a finger. The measured width of the box is the size of one page: onLayout stores it, the pages
 * take it as their width, and go multiplies it by the page number to get the scroll offset. The
 * page number also decides which charts are mounted and which arrows are drawn.
 */
import { COLORS } from 'korvel-common';
import React, { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../../ui';
import { StatsPieChart } from '../../charts/StatsPieChart';
import type { ChartPage } from '../paymentStats';

/**
 * Widens the touch area by 20 on each side: an arrow about 32 across, icon and padding together,
 * can be pressed over about 72.
 */
const SLOP = Object.freeze({ top: 20, bottom: 20, left: 20, right: 20 });

/** An arrow laid over the carousel at its left or right edge. */
export const CarouselArrowButton = memo(function CarouselArrowButton({
  iconName,
  iconType,
  onPress,
  placement,
  label,
}: {
  iconName: string;
  iconType: string;
  onPress: () => void;
  placement: 'left' | 'right';
  label: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={SLOP}
      style={[styles.arrow, placement === 'left' ? styles.left : styles.right]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name={iconName} type={iconType} size={20} color={COLORS.CYAN_700} />
    </TouchableOpacity>
  );
});

/** The institute's charts, one page at a time; the arrows move between them. */
export const PieChartCarousel = memo(function PieChartCarousel({
  pages,
}: {
  /**
   * The names serve as React keys, so they have to differ from page to page.
   */
  pages: readonly ChartPage[];
}) {
  // Only this page and its neighbours hold a chart: at page 2 those are pages 1 to 3. Pages
  // farther off stay as empty boxes of full width, which keeps the offsets right.
  const [page, setPage] = useState(0);
  // Zero until the first layout; until then the pages are 1 wide and hold no chart.
  const [width, setWidth] = useState(0);
  const list = useRef<ScrollView>(null);
  // Does no bounds check: the left arrow exists only above page 0 and the right one only before
  // the last page. In a box 360 wide, page 2 scrolls to 720.
  const go = (to: number) => {
    setPage(to);
    list.current?.scrollTo({ x: to * width, animated: true });
  };
  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
      >
        {pages.map((p, index) => (
          <View key={p.pieChartName} style={{ width: width || 1 }}>
            {width > 0 && Math.abs(index - page) <= 1 ? (
              <StatsPieChart
                name={p.pieChartName}
                statsData={p.pieChartData ? undefined : p}
                data={p.pieChartData}
                pieChartColor={p.pieChartColor}
                testID={`PAYMENT_CHART_${index}`}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      {page > 0 ? (
        <CarouselArrowButton
          iconName="arrow-left"
          iconType="simple-line-icon"
          onPress={() => go(page - 1)}
          placement="left"
          label="Previous chart"
        />
      ) : null}
      {page < pages.length - 1 ? (
        <CarouselArrowButton
          iconName="arrow-right"
          iconType="simple-line-icon"
          onPress={() => go(page + 1)}
          placement="right"
          label="Next chart"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%' },
  arrow: { position: 'absolute', top: 150, padding: 6 },
  left: { left: 8 },
  right: { right: 8 },
});
