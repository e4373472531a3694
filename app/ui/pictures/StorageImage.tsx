/*
 * Shows a stored picture by name and opens it full screen on a press. State starts from the URL
 * cache; on a miss an effect asks the storage source, and the result moves the state from loading
 * to a URL or an error. A picture that fails to draw ends in the same error state, from which the
 * reload button starts another attempt.
 */
import { ACTION_TYPE, COLORS, utils } from 'korvel-common/start';
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { ICONS } from '../../shell/constants/iconNames';
import { screenWidth } from '../kit/PhoneColumn';
import { useKorvelDispatch } from '../../shell/hooks';
import { TableIcon } from '../kit/Icon';
import { AppText } from '../kit/text';
import { AutoSizeImage } from './AutoSizeImage';
import { useStorageUrlSource, type StorageUrlSource } from './storageSource';

/** Opens the full-screen picture viewer on a URL. */
export function setImageModalUrl(url: string) {
  return utils.createAction(ACTION_TYPE.SET_IMAGE_MODAL_DATA, { url });
}

export interface StorageImageProps {
  id?: string | null;
  /** A plain picture in this look; without it the picture takes the window's width. */
  style?: StyleProp<ImageStyle>;
  onPressDisabled?: boolean;
}

interface ImageState {
  id: string;
  /** Counts resolutions, so a reload draws a fresh picture. */
  attempt: number;
  url: string | null;
  loading: boolean;
  error: boolean;
}

/**
 * A cached URL starts with loading false, so the effect has nothing to fetch. An empty name gives
 * neither a URL nor loading, and nothing is drawn inside.
 */
function startFor(id: string, attempt: number, source: StorageUrlSource): ImageState {
  const url = id ? (source.getUrlFromCache(id) ?? null) : null;
  return { id, attempt, url, loading: !url && id !== '', error: false };
}

const RELOAD_SLOP = Object.freeze({ top: 20, bottom: 20, left: 20, right: 20 });

/** A stored picture: shown at once when its URL is cached, else after a wait; "reload" retries. */
export const StorageImage = memo(function StorageImage({
  id,
  style,
  onPressDisabled = false,
}: StorageImageProps) {
  const name = id ?? '';
  const source = useStorageUrlSource();
  const dispatch = useKorvelDispatch();
  const windowWidth = screenWidth(useWindowDimensions().width);
  const [state, setState] = useState<ImageState>(() => startFor(name, 0, source));
  // A changed name is replaced during this draw, so the old picture is not shown under it. The
  // attempt goes on counting, from 0 to 1 for the first change, which also gives the image a new
  // key.
  const current = state.id === name ? state : startFor(name, state.attempt + 1, source);
  if (current !== state) setState(current);

  const { loading, attempt } = current;
  useEffect(() => {
    // Only a loading state fetches. The answer sets loading to false, which reruns the effect and
    // ends it here.
    if (!loading || !name) return undefined;
    let live = true;
    source.getUrl(name).then(
      (url) => {
        if (live) setState((s) => (s.id === name ? { ...s, url, loading: false } : s));
      },
      () => {
        if (live) setState((s) => (s.id === name ? { ...s, error: true, loading: false } : s));
      },
    );
    return () => {
      live = false;
    };
  }, [name, loading, attempt, source]);

  const failed = useCallback(
    () => setState((s) => (s.id === name ? { ...s, loading: false, error: true } : s)),
    [name],
  );
  // The old URL stays in the state, but loading is tested before it below, so the spinner shows
  // until getUrl answers. The cache is not read here as it is in startFor.
  const reload = useCallback(
    () => setState((s) => ({ ...s, attempt: s.attempt + 1, error: false, loading: true })),
    [],
  );

  let inner: React.ReactNode = null;
  // The error comes first because a picture that failed to draw still has its URL in the state.
  if (current.error) {
    inner = (
      <View style={[styles.box, { width: windowWidth }]}>
        <TouchableOpacity
          style={styles.reload}
          onPress={reload}
          hitSlop={RELOAD_SLOP}
          accessibilityRole="button"
          accessibilityLabel="reload"
        >
          <TableIcon icon={ICONS.REFRESH} size={20} color={COLORS.BLUE_400} />
          <AppText style={styles.reloadText}>reload</AppText>
        </TouchableOpacity>
      </View>
    );
  } else if (current.loading) {
    inner = (
      <View style={[styles.box, { width: windowWidth }]}>
        <ActivityIndicator size="large" color={COLORS.CYAN_700} accessibilityLabel="Loading" />
      </View>
    );
  } else if (current.url) {
    // The key changes with the attempt, so React mounts a new image after a reload even when the
    // URL is the same string.
    inner = style ? (
      <Image key={attempt} source={{ uri: current.url }} style={style} onError={failed} />
    ) : (
      <AutoSizeImage key={attempt} uri={current.url} onError={failed} />
    );
  }

  if (onPressDisabled) return <View>{inner}</View>;
  // A constant of its own keeps the narrowing to string inside the press callback. Until there is
  // a URL, a press does nothing.
  const { url } = current;
  return (
    <Pressable
      onPress={url ? () => dispatch(setImageModalUrl(url)) : undefined}
      accessibilityRole="imagebutton"
      accessibilityLabel="Open picture"
    >
      {inner}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 200,
    backgroundColor: COLORS.GREY_100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reload: { alignItems: 'center' },
  reloadText: { color: COLORS.BLUE_400, marginTop: 4 },
});
