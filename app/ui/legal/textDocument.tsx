import { COLORS } from 'korvel-common';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../kit/text';

/** What a document address turned out to hold. */
export type TextDocumentState =
  | { kind: 'loading' }
  | { kind: 'text'; paragraphs: readonly string[] }
  /** Anything but plain text (a web page, or an answer we could not read): the web view shows it. */
  | { kind: 'page' };

/**
 * Plain text splits into paragraphs at blank lines; the line breaks inside one are the writer's
 * wrapping, not ours, so they become spaces and the text reflows to the screen.
 */
export function paragraphsOf(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)
    .map((block) => block.replace(/\s*\n\s*/g, ' ').trim())
    .filter((block) => block !== '');
}

/** Reads a plain-text document so the app can set it in its own type. */
export function useTextDocument(url: string): TextDocumentState {
  const [state, setState] = useState<TextDocumentState>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    setState({ kind: 'loading' });
    (async () => {
      try {
        const response = await fetch(url);
        const type = response.headers.get('content-type') ?? '';
        if (!response.ok || !type.startsWith('text/plain')) throw new Error(type);
        const text = await response.text();
        if (live) setState({ kind: 'text', paragraphs: paragraphsOf(text) });
      } catch {
        if (live) setState({ kind: 'page' });
      }
    })();
    return () => {
      live = false;
    };
  }, [url]);
  return state;
}

export function TextDocument({ paragraphs }: { paragraphs: readonly string[] }) {
  const [heading, ...rest] = paragraphs;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
      {heading ? (
        <AppText style={styles.heading} accessibilityRole="header">
          {heading}
        </AppText>
      ) : null}
      {rest.map((paragraph, index) => (
        <AppText key={index} style={styles.paragraph}>
          {paragraph}
        </AppText>
      ))}
    </ScrollView>
  );
}

export function DocumentSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={COLORS.CYAN_700} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.WHITE },
  page: { padding: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 16, color: COLORS.GREY_900 },
  paragraph: { fontSize: 16, lineHeight: 24, marginBottom: 14, color: COLORS.GREY_800 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
