/*
 * Resolves a stored video's id to an address and plays it, with a box, spinner or retry view in
 * the meantime.
 */
import { COLORS } from 'korvel-common/feed';
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorView } from '../../ui/kit/ErrorView';
import { ResourceLoader } from '../../ui/pictures/ResourceLoader';
import { VideoPlayer } from './VideoPlayer';

/** A stored video: a black box while its address is looked up, then the player. */
export const VideoAttachment = memo(function VideoAttachment({
  resourceId,
}: {
  resourceId: string;
}) {
  // Keying the player by its address remounts it when the address changes, so sound, pause and
  // size state start afresh. Pressing the error view calls the loader's reload.
  return (
    <ResourceLoader
      resourceId={resourceId}
      renderComponent={(url) => <VideoPlayer key={url} source={{ uri: url }} />}
      loadingComponent={() => (
        <View style={styles.box}>
          <ActivityIndicator size="large" color={COLORS.WHITE} accessibilityLabel="Loading" />
        </View>
      )}
      errorComponent={(_failure, reload) => <ErrorView onPress={reload} />}
      defaultComponent={() => <View style={styles.box} />}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    height: 200,
    alignSelf: 'stretch',
    backgroundColor: COLORS.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
