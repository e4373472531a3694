import { COLORS } from 'korvel-common/feed';
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../ui/kit/text';

/** In place of the like bar while a post waits for approval. */
export const PendingApprovalNote = memo(function PendingApprovalNote() {
  return <AppText style={styles.note}>This post is pending approval</AppText>;
});

const styles = StyleSheet.create({
  note: { fontStyle: 'italic', color: COLORS.GREY_600, padding: 10 },
});
