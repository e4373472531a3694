import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export function DocumentView({ url }: { url: string; title: string }) {
  return <WebView source={{ uri: url }} style={styles.view} />;
}

const styles = StyleSheet.create({ view: { flex: 1 } });
