/*
 * Posts the gateway form as a web view's first request, then reports each address or loading
 * change and each load error through the callbacks.
 */
import { COLORS } from 'korvel-common';
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { gatewayBody } from './gatewayForm';
import type { GatewayViewProps } from './GatewayView.types';

/** The gateway's pages in a web view whose first load posts the gateway form. */
export function GatewayView({ url, fields, onPageChange, onLoadError }: GatewayViewProps) {
  // Keeps the same source object across renders, so a re-render does not hand the view a new
  // request to post. This holds only while the caller passes the same fields array.
  const source = useMemo(
    () => ({ uri: url, method: 'POST', body: gatewayBody(fields) }),
    [url, fields],
  );
  return (
    <WebView
      source={source}
      style={styles.view}
      startInLoadingState
      renderLoading={() => (
        <ActivityIndicator size="small" color={COLORS.CYAN_700} style={styles.spinner} />
      )}
      onNavigationStateChange={(event) => onPageChange(event.url, event.loading)}
      onError={(event) => onLoadError(event.nativeEvent.code, event.nativeEvent.description)}
      incognito
      cacheEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  spinner: { position: 'absolute', top: 20, alignSelf: 'center' },
});
