import React from 'react';

export function DocumentView({ url, title }: { url: string; title: string }) {
  return <iframe src={url} title={title} style={frame} />;
}

const frame: React.CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };
