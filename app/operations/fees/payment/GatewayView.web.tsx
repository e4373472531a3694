import { COLORS } from 'korvel-common';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { GatewayViewProps } from './GatewayView.types';

let frames = 0;

/**
 * The gateway's pages in a frame of this page. A hidden form posts the gateway form into the
 * frame; each page that loads there reports its address when the browser lets this page read it
 * (the server's own return page does), and the gateway's pages report only that they loaded.
 */
export function GatewayView({ url, fields, onPageChange }: GatewayViewProps) {
  const [name] = useState(() => `korvel-gateway-${(frames += 1)}`);
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onPageChange);
  report.current = onPageChange;

  useEffect(() => {
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = url;
    form.target = name;
    form.style.display = 'none';
    for (const [field, value] of fields) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = field;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    report.current(url, true);
    form.submit();
    form.remove();
  }, [url, fields, name]);

  const onLoad = () => {
    let href = '';
    try {
      href = frame.current?.contentWindow?.location.href ?? '';
    } catch {
      href = ''; // a page of another origin
    }
    if (href === 'about:blank') return;
    setLoading(false);
    report.current(href, false);
  };

  return (
    <View style={styles.view}>
      {React.createElement('iframe', {
        name,
        ref: frame,
        onLoad,
        title: 'Payment gateway',
        style: { flex: 1, width: '100%', height: '100%', border: 0 },
      })}
      {loading ? (
        <ActivityIndicator size="small" color={COLORS.CYAN_700} style={styles.spinner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  spinner: { position: 'absolute', top: 20, alignSelf: 'center' },
});
