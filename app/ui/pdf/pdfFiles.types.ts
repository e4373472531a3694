import type { PdfSource } from './pdfSource';

/** Saving a document on this platform. */
export interface PdfFiles {
  /** Android: holds or obtains the right to write to shared storage. */
  ensureWritePermission(): Promise<boolean>;
  /** Fetches the document with its headers and stores it under the name. */
  download(source: PdfSource, fileName: string): Promise<void>;
  /** iOS: fetches the document and opens the system preview, from which it can be shared. */
  preview(source: PdfSource, fileName: string): Promise<void>;
}
