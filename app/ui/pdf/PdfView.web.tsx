/*
 * Draws a PDF in the browser, one canvas per page, into a plain div that React does not manage
 * below its root. An effect loads pdf.js, makes sure of the shared worker, opens the document and
 * appends the pages in order, while the phase decides which overlay lies on top. A change of
 * address, header content or attempt tears the old document down and starts again.
 */
import { COLORS } from 'korvel-common';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorView } from '../kit/ErrorView';
import { PDF_NOT_FOUND, isMissingPdf } from './pdfSource';
import type { PdfViewProps } from './PdfView.types';

// The browser's own viewer takes no request headers, so documents are drawn with pdf.js. It is
// loaded with the first document shown, not with the app.
type PdfJs = typeof import('pdfjs-dist');

// The library's worker is not bundled: the web export copies it beside the page under a name
// with its hash and names it in a meta tag (scripts/build-web.mjs). One worker serves every
// document.
function workerUrl(): string {
  return (
    document.querySelector('meta[name="korvel-pdf-worker"]')?.getAttribute('content') ??
    '/pdf.worker.min.mjs'
  );
}

function ensureWorker({ GlobalWorkerOptions }: PdfJs): void {
  // The worker options are global to pdf.js, so a port set for an earlier document is kept and no
  // second worker starts.
  if (GlobalWorkerOptions.workerPort) return;
  GlobalWorkerOptions.workerPort = new Worker(workerUrl(), { type: 'module' });
}

/**
 * Both failures cover the pages, but only 'error' offers a retry; 'missing' just shows its
 * message.
 */
type Phase = 'loading' | 'ready' | 'error' | 'missing';

const SCREEN_READER_ONLY: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'pre-wrap',
};

function pageElement(
  pageNumber: number,
  pageCount: number,
): {
  wrapper: HTMLDivElement;
  canvas: HTMLCanvasElement;
  text: HTMLDivElement;
} {
  const wrapper = document.createElement('div');
  wrapper.setAttribute('role', 'img');
  wrapper.setAttribute('aria-label', `Page ${pageNumber} of ${pageCount}`);
  wrapper.dataset.testid = `PDF_PAGE_${pageNumber}`;
  Object.assign(wrapper.style, { position: 'relative', marginBottom: '8px' });
  const canvas = document.createElement('canvas');
  canvas.setAttribute('aria-hidden', 'true');
  Object.assign(canvas.style, { display: 'block', width: '100%', background: COLORS.WHITE });
  // The drawn page is opaque to screen readers; its words are given beside it.
  const text = document.createElement('div');
  Object.assign(text.style, SCREEN_READER_ONLY);
  wrapper.append(canvas, text);
  return { wrapper, canvas, text };
}

export function PdfView({ source }: PdfViewProps) {
  // The div is rendered in every phase, under the overlays, so it exists and has a width when the
  // effect runs.
  const container = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  // Compared as text, so a new headers object with the same content does not reload the document.
  const headersKey = JSON.stringify(source.headers ?? {});

  useEffect(() => {
    const host = container.current;
    if (!host) return undefined;
    let cancelled = false;
    // A retry or a new address must first take down the overlay left by the previous run.
    setPhase('loading');
    let task: ReturnType<PdfJs['getDocument']> | null = null;
    (async () => {
      const pdfjs = await import('pdfjs-dist');
      // Cleanup may have run during the import, when there was no task to destroy yet; going on
      // would open a document nobody closes.
      if (cancelled) return;
      ensureWorker(pdfjs);
      task = pdfjs.getDocument({
        url: source.url,
        httpHeaders: JSON.parse(headersKey) as Record<string, string>,
        withCredentials: false,
        isEvalSupported: false,
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      });
      const doc = await task.promise;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n += 1) {
        const page = await doc.getPage(n);
        // With a container 800 wide, a page 400 wide and a pixel ratio of 2, the scale is 2 and
        // the viewport's is 4: the canvas gets 1600 pixels across, while CSS fits it to its
        // wrapper, which keeps it sharp.
        const width = host.clientWidth || page.getViewport({ scale: 1 }).width;
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: scale * ratio });
        const { wrapper, canvas, text } = pageElement(n, doc.numPages);
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        host.appendChild(wrapper);
        await page.render({ canvas, viewport }).promise;
        const content = await page.getTextContent();
        text.textContent = content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
        // The first page is enough to lift the spinner; the later ones appear below it as they are
        // drawn.
        if (!cancelled && n === 1) setPhase('ready');
      }
    })().catch((failure: unknown) => {
      // Destroying the task makes its pending work reject, so failures after cleanup are dropped
      // and do not touch the phase of the next run.
      if (!cancelled) setPhase(isMissingPdf(failure) ? 'missing' : 'error');
    });
    return () => {
      cancelled = true;
      void task?.destroy();
      host.replaceChildren();
    };
  }, [source.url, headersKey, attempt]);

  return (
    <View style={styles.frame}>
      <div ref={container} style={scrollArea} data-testid="PDF_VIEW" />
      {phase === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={COLORS.CYAN_700}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Loading"
        />
      ) : null}
      {phase === 'missing' ? (
        <View style={[StyleSheet.absoluteFill, styles.error]}>
          <ErrorView errorMsg={PDF_NOT_FOUND} />
        </View>
      ) : null}
      {phase === 'error' ? (
        <View style={[StyleSheet.absoluteFill, styles.error]}>
          <ErrorView onPress={() => setAttempt((a) => a + 1)} />
        </View>
      ) : null}
    </View>
  );
}

const scrollArea: React.CSSProperties = {
  flex: 1,
  overflowY: 'auto',
  padding: 8,
  backgroundColor: COLORS.GREY_200,
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  error: { backgroundColor: COLORS.WHITE },
});
