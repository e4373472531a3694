/*
 * Shows one document beneath a header that carries the route's title and a back button. The
 * address arrives with the route params, and DocumentView does the loading and the display.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import type { HeaderProps } from '../kit/Header';
import { ScreenContainer } from '../kit/ScreenContainer';
import { DocumentView } from './DocumentView';

export interface LegalItemParams {
  title?: string;
  url?: string;
}

export function LegalItemWebView({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params?: LegalItemParams };
}) {
  const title = route.params?.title ?? '';
  // Without params, or with an empty address, the header still shows and the body stays blank.
  const url = route.params?.url;
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: title,
    }),
    [navigation, title],
  );
  return (
    <ScreenContainer headerProps={headerProps}>
      <View style={styles.body}>{url ? <DocumentView url={url} title={title} /> : null}</View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
