import crypto from 'node:crypto';
import fs from 'node:fs';

// The content security policy of the web build and of every other answer.

const INLINE_SCRIPT = /<script(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** `'sha256-…'` sources for the inline scripts of the page, so that no other inline script runs. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .map((m) => m[1] ?? '')
    .filter((body) => body.trim() !== '')
    .map((body) => `'sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}

/**
 * Scripts, workers (the PDF viewer's) and connections from this origin only. Styles also allow
 * inline text: react-native-web and the font loader write their rules into style elements they
 * create while the app runs, whose text no hash can name in advance.
 */
export function pageSecurityPolicy(indexHtml?: string): Record<string, string[]> {
  const html = indexHtml && fs.existsSync(indexHtml) ? fs.readFileSync(indexHtml, 'utf8') : '';
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScriptHashes(html)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'media-src': ["'self'", 'blob:'],
    'font-src': ["'self'", 'data:'],
    // The upload step reads the picture the browser's picker handed over as a blob or data address.
    'connect-src': ["'self'", 'blob:', 'data:'],
    'worker-src': ["'self'"],
    'frame-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    // The app frames its own pages (the payment gateway's); no other site may frame any page.
    'frame-ancestors': ["'self'"],
  };
}
