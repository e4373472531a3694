/*
 * Shows a PDF by loading its address in a WebView, with the given headers on that request. A
 * spinner covers the view until the load ends, and the whitelist keeps navigation inside it to
 * http and https.
 */
import { COLORS } from 'korvel-common';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PdfViewProps } from './PdfView.types';

export function PdfView({ source }: PdfViewProps) {
  return (
    <WebView
      source={{ uri: source.url, headers: { ...(source.headers ?? {}) } }}
      style={styles.view}
      originWhitelist={['https://*', 'http://*']}
      startInLoadingState
      renderLoading={() => (
        <ActivityIndicator
          size="large"
          color={COLORS.CYAN_700}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Loading"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
