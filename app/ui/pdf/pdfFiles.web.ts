import type { PdfSource } from './pdfSource';
import type { PdfFiles } from './pdfFiles.types';

/** The browser saves what a link marked for download points at, under the link's name. */
async function download(source: PdfSource, fileName: string): Promise<void> {
  const response = await fetch(source.url, { headers: { ...(source.headers ?? {}) } });
  if (!response.ok) throw new Error(`Download failed: ${response.status}`);
  const href = URL.createObjectURL(await response.blob());
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the data to the browser's download by the next turn.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
}

export const pdfFiles: PdfFiles = {
  ensureWritePermission: () => Promise.resolve(true),
  download,
  preview: download,
};
