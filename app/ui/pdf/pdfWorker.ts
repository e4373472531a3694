// The pdf.js worker, bundled on its own so that parsing runs off the page's thread.
import 'pdfjs-dist/build/pdf.worker.mjs';
