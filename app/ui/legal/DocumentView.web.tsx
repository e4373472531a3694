/*
 * Browser counterpart of the native view, with the same spinner and paragraphs; other documents
 * load in an iframe, which takes the title as its accessible name.
 */
import React from 'react';

import { DocumentSpinner, TextDocument, useTextDocument } from './textDocument';

export function DocumentView({ url, title }: { url: string; title: string }) {
  const document = useTextDocument(url);
  if (document.kind === 'loading') return <DocumentSpinner />;
  if (document.kind === 'text') return <TextDocument paragraphs={document.paragraphs} />;
  return <iframe src={url} title={title} style={frame} />;
}

const frame: React.CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };
