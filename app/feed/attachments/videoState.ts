import { useCallback, useRef, useState } from 'react';
import { screenWidth } from '../../ui/kit/PhoneColumn';

export const DEFAULT_VIDEO_HEIGHT = 200;

/** The height that shows a video of this natural size across the width; unknown sizes keep it. */
export function videoHeight(
  naturalWidth: number | undefined,
  naturalHeight: number | undefined,
  width: number,
  current: number,
): number {
  if (!naturalWidth || !naturalHeight || naturalWidth <= 0 || naturalHeight <= 0) return current;
  return (naturalHeight * width) / naturalWidth;
}

// One video plays at a time: a player that starts pauses the one that played before.
let playing: { pause: () => void } | null = null;

export function claimPlayback(owner: { pause: () => void }): void {
  if (playing && playing !== owner) playing.pause();
  playing = owner;
}

export function releasePlayback(owner: { pause: () => void }): void {
  if (playing === owner) playing = null;
}

export { useRowVisible } from '../visibleRows';

export interface VideoState {
  width: number;
  height: number;
  loading: boolean;
  muted: boolean;
  paused: boolean;
}

/** The player's own state; the width is the screen's, read once per player. */
export function useVideoState() {
  const [state, setState] = useState<VideoState>(() => ({
    width: screenWidth(),
    height: DEFAULT_VIDEO_HEIGHT,
    loading: true,
    muted: true,
    paused: false,
  }));
  const latest = useRef(state);
  latest.current = state;
  const update = useCallback((change: Partial<VideoState>) => {
    setState((s) => ({ ...s, ...change }));
  }, []);
  const loaded = useCallback((naturalWidth?: number, naturalHeight?: number) => {
    setState((s) => ({
      ...s,
      loading: false,
      height: videoHeight(naturalWidth, naturalHeight, s.width, s.height),
    }));
  }, []);
  return { state, latest, update, loaded };
}
