/*
 * Shows all pictures of a photo set in one scrolling column. The set's name arrives as a route
 * parameter, is split into prefix and count, and is expanded into one storage id per picture.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { ScreenContainer, StorageImage, type HeaderProps } from '../../ui';
import { useBackKeyGoesBack } from '../../shell/hooks';
import type { FeedNavigation } from '../types';
import { memberIds, photoSetOf } from './attachmentKind';

/**
 * The second form accepts the feed's own navigation type with optional params, which is why the
 * parameter is read with optional chaining.
 */
export type MultiplePhotoScreenProps =
  | ScreenProps<'MultiplePhotoScreen'>
  | { navigation: FeedNavigation; route: { params?: { attachment?: string } } };

/** Every picture of a set, one under the other. */
export function MultiplePhotoScreen({ navigation, route }: MultiplePhotoScreenProps) {
  useBackKeyGoesBack(navigation);
  const attachment = route.params?.attachment ?? '';
  // Recomputed only when the name changes. A name that photoSetOf doesn't recognise gives an empty
  // list, so the screen keeps its header and shows no pictures.
  const ids = useMemo(() => {
    const set = photoSetOf(attachment);
    return set ? memberIds(set.prefix, set.count) : [];
  }, [attachment]);
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: 'Photos',
    }),
    [navigation],
  );
  return (
    <ScreenContainer testID={screenTestId('MultiplePhotoScreen')} headerProps={headerProps}>
      <ScrollView contentContainerStyle={styles.column}>
        {ids.map((id) => (
          <View key={id} style={styles.picture}>
            <StorageImage id={id} />
          </View>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 4 },
  picture: { marginVertical: 4 },
});
