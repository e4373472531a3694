/*
 * Shows the document at a url: a spinner while useTextDocument is loading, its paragraphs when it
 * proves to be text, and otherwise a web view of the url itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { DocumentSpinner, TextDocument, useTextDocument } from './textDocument';

export function DocumentView({ url }: { url: string; title: string }) {
  const document = useTextDocument(url);
  if (document.kind === 'loading') return <DocumentSpinner />;
  if (document.kind === 'text') return <TextDocument paragraphs={document.paragraphs} />;
  return <WebView source={{ uri: url }} style={styles.view} />;
}

const styles = StyleSheet.create({ view: { flex: 1 } });
