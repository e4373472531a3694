import type { PdfSource } from './pdfSource';

export interface PdfViewProps {
  /** The address and the headers to send, already limited to what the address may receive. */
  source: PdfSource;
}
