/*
 * Draws how far an upload has got from a plain list of fractions, one per file. The overall figure
 * is their mean, so a small file weighs as much as a large one. With two or more files each gets a
 * numbered bar; with one or none, a single bar shows the overall figure.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui';

/**
 * The view is memoised, so a change needs a new array: writing into the old one redraws nothing.
 */
export interface UploadProgressViewProps {
  /** For each file of the attachment, the part stored (0 to 1). */
  done: readonly number[];
}

/**
 * Clamped before rounding, so a bar never leaves its track: 1.2 gives "100%", -0.1 gives "0%" and
 * 0.756 gives "76%".
 */
const percent = (part: number) => `${Math.round(Math.min(Math.max(part, 0), 1) * 100)}%`;

/** The upload of a send's files: the whole, and a bar per file. */
export const UploadProgressView = memo(function UploadProgressView({
  done,
}: UploadProgressViewProps) {
  // An empty list would divide 0 by 0 and print NaN; [1, 0.5] gives 0.75.
  const total = done.length === 0 ? 0 : done.reduce((sum, part) => sum + part, 0) / done.length;
  return (
    <View
      style={styles.box}
      testID="UPLOAD_PROGRESS"
      accessibilityLabel={`Uploading ${percent(total)}`}
    >
      <AppText style={styles.title}>{`Uploading ${percent(total)}`}</AppText>
      {done.length > 1 ? (
        done.map((part, i) => (
          <View key={i} style={styles.row}>
            <AppText style={styles.label}>{`File ${i + 1}`}</AppText>
            <View style={styles.track}>
              <View style={[styles.fill, { width: percent(part) as `${number}%` }]} />
            </View>
            <AppText style={styles.value}>{percent(part)}</AppText>
          </View>
        ))
      ) : (
        <View style={styles.track}>
          <View style={[styles.fill, { width: percent(total) as `${number}%` }]} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: COLORS.CYAN_50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.CYAN_200,
  },
  title: { fontSize: 14, color: COLORS.GREY_900, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { width: 56, fontSize: 12, color: COLORS.GREY_700 },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: COLORS.GREY_300,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: COLORS.CYAN_700 },
  value: { width: 44, textAlign: 'right', fontSize: 12, color: COLORS.GREY_700 },
});
