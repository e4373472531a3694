/*
 * Draws the controls over a video purely from its props; it holds no state, and both presses go
 * back to the player that owns it.
 */
import { COLORS } from 'korvel-common/feed';
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../ui/kit/Icon';
import { AppText } from '../../ui/kit/text';

/**
 * Widens the touch area without moving anything: the 20-point sound icon becomes roughly 44 by 44,
 * as 12 is added on each side.
 */
const SLOP = Object.freeze({ top: 12, bottom: 12, left: 12, right: 12 });

export interface VideoOverlaysProps {
  loading: boolean;
  muted: boolean;
  /**
   * Brings up the replay cover. The players set it when the video ends, not when they pause
   * because the row is out of view.
   */
  paused: boolean;
  onToggleMute: () => void;
  onReplay: () => void;
}

/** What lies over a playing video: the sound button, the wait and the replay cover. */
export const VideoOverlays = memo(function VideoOverlays({
  loading,
  muted,
  paused,
  onToggleMute,
  onReplay,
}: VideoOverlaysProps) {
  // Paused wins over loading, so the two covers never stack. The loading cover lets touches
  // through, while the replay cover takes them. The sound button comes last and so lies above
  // either cover, staying pressable throughout; its icon shows the current state and its label
  // what a press will do.
  return (
    <>
      {loading && !paused ? (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator size="large" color={COLORS.WHITE} />
          <AppText style={styles.word}>loading</AppText>
        </View>
      ) : null}
      {paused ? (
        <View style={styles.cover}>
          <TouchableOpacity
            onPress={onReplay}
            hitSlop={SLOP}
            accessibilityRole="button"
            accessibilityLabel="Replay"
            style={styles.replay}
          >
            <Icon name="reload" type="simple-line-icon" size={36} color={COLORS.WHITE} />
            <AppText style={styles.word}>Replay</AppText>
          </TouchableOpacity>
        </View>
      ) : null}
      <TouchableOpacity
        style={styles.sound}
        onPress={onToggleMute}
        hitSlop={SLOP}
        accessibilityRole="button"
        accessibilityLabel={muted ? 'Sound on' : 'Sound off'}
      >
        <Icon
          name={muted ? 'volume-off' : 'volume-2'}
          type="simple-line-icon"
          size={20}
          color={COLORS.WHITE}
        />
      </TouchableOpacity>
    </>
  );
});

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  replay: { alignItems: 'center' },
  word: { color: COLORS.WHITE, marginTop: 6 },
  sound: { position: 'absolute', right: 10, bottom: 10 },
});
