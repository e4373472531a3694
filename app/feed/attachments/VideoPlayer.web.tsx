/*
 * Plays a video in the browser's own element behind the same props as the expo-video player.
 * Element events update the view state, and effects apply mute, pause and row visibility back to
 * the element.
 */
import { COLORS } from 'korvel-common/feed';
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoOverlays } from './VideoOverlays';
import { claimPlayback, releasePlayback, useRowVisible, useVideoState } from './videoState';

export interface VideoPlayerProps {
  source: { uri: string };
  /** Called with the duration in seconds each time the player has loaded its source. */
  onLoadVideo?: (durationSeconds: number) => void;
}

// The browser's own video element: it reports the natural size, buffering and the end itself.
export const VideoPlayer = memo(function VideoPlayer({ source, onLoadVideo }: VideoPlayerProps) {
  const { state, latest, update, loaded } = useVideoState();
  const visible = useRowVisible();
  const video = useRef<HTMLVideoElement | null>(null);
  // Reads the ref at call time, so one owner serves for the component's whole life, even before
  // the element exists.
  const owner = useMemo(() => ({ pause: () => video.current?.pause() }), []);

  // Depends on the address and not on onLoadVideo, so a new callback doesn't reset playback.
  useEffect(() => {
    update({ loading: true, paused: false });
  }, [source.uri, update]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Sound is switched here because the muted attribute below is constant; it makes the video
    // start silent, which browsers commonly require for autoplay.
    element.muted = state.muted;
  }, [state.muted]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (visible && !state.paused) {
      claimPlayback(owner);
      // play() rejects when autoplay is blocked or a pause interrupts it; the catch keeps that
      // from surfacing as an unhandled rejection.
      element.play()?.catch(() => undefined);
    } else {
      // Leaves state.paused alone, so a video scrolled back into view carries on where it stopped.
      element.pause();
    }
  }, [owner, visible, state.paused, source.uri]);

  useEffect(() => () => releasePlayback(owner), [owner]);

  const replay = () => {
    if (video.current) video.current.currentTime = 0;
    update({ paused: false });
  };

  return (
    <View style={[styles.box, { width: state.width, height: state.height }]}>
      <video
        ref={video}
        src={source.uri}
        muted
        playsInline
        preload="auto"
        style={videoStyle}
        onLoadStart={() => update({ loading: true })}
        onLoadedMetadata={(e) => {
          const element = e.currentTarget;
          onLoadVideo?.(element.duration);
          // The natural size is known once metadata has loaded, before playback begins.
          loaded(element.videoWidth, element.videoHeight);
        }}
        onWaiting={() => update({ loading: true })}
        onPlaying={() => update({ loading: false })}
        onCanPlay={() => update({ loading: false })}
        onEnded={() => update({ paused: true })}
        onError={() => update({ loading: false })}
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

/**
 * A plain object, since this styles a DOM element; cover fills the box and crops any excess.
 */
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' as const, display: 'block' };

const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.BLACK, overflow: 'hidden' },
});
