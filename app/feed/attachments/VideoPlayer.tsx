/*
 * Plays a video through expo-video and mirrors the player's events into shared view state. Effects
 * then carry that state back: mute and pause flags, together with row visibility, decide what the
 * player does. The overlays only change the state and never start playback directly.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { COLORS } from 'korvel-common/feed';
import React, { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoOverlays } from './VideoOverlays';
import { claimPlayback, releasePlayback, useRowVisible, useVideoState } from './videoState';

export interface VideoPlayerProps {
  source: { uri: string };
  /** Called with the duration in seconds each time the player has loaded its source. */
  onLoadVideo?: (durationSeconds: number) => void;
}

/** A video across the window's width, playing muted by itself; one plays at a time. */
export const VideoPlayer = memo(function VideoPlayer({ source, onLoadVideo }: VideoPlayerProps) {
  const { state, latest, update, loaded } = useVideoState();
  const visible = useRowVisible();
  const player = useVideoPlayer(source.uri, (p) => {
    p.muted = true;
    p.loop = false;
  });
  // One stable object per player, because claiming and releasing playback must refer to the same
  // owner.
  const owner = useMemo(() => ({ pause: () => player.pause() }), [player]);

  // A changed onLoadVideo reruns this effect, which resubscribes and sets loading to true and
  // paused to false, so callers need to pass a stable function.
  useEffect(() => {
    update({ loading: true, paused: false });
    const subscriptions = [
      player.addListener('sourceLoad', (event) => {
        onLoadVideo?.(event.duration);
        // A source without video tracks gives no size, so loaded may receive undefined.
        const size = event.availableVideoTracks[0]?.size;
        loaded(size?.width, size?.height);
      }),
      player.addListener('statusChange', ({ status }) => {
        // An error also ends the wait, or the spinner would stay; other statuses leave the flag
        // alone.
        if (status === 'loading') update({ loading: true });
        else if (status === 'readyToPlay' || status === 'error') update({ loading: false });
      }),
      player.addListener('playToEnd', () => update({ paused: true })),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, source.uri, onLoadVideo, update, loaded]);

  useEffect(() => {
    player.muted = state.muted;
  }, [player, state.muted]);

  // Going out of view pauses without setting paused, so the video resumes on return without a
  // replay cover.
  useEffect(() => {
    if (visible && !state.paused) {
      claimPlayback(owner);
      player.play();
    } else {
      player.pause();
    }
  }, [player, owner, visible, state.paused]);

  useEffect(() => () => releasePlayback(owner), [owner]);

  // Rewinds first; clearing paused then makes the effect above claim playback and play.
  const replay = () => {
    player.currentTime = 0;
    update({ paused: false });
  };

  return (
    <View style={[styles.box, { width: state.width, height: state.height }]}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
      />
      <VideoOverlays
        loading={state.loading}
        muted={state.muted}
        paused={state.paused}
        onToggleMute={() => update({ muted: !latest.current.muted })}
        onReplay={replay}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.BLACK, overflow: 'hidden' },
});
