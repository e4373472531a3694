import React from 'react';
import { Text, type TextStyle } from 'react-native';

import type { IconSet } from './iconSets.types';

// The web's icon sets draw a glyph as one character of the set's font, as the icon package does,
// without its font loader: the page declares each set's font face the first time one of its
// glyphs is drawn, and the browser fetches the font then. Until it has arrived the glyph stays
// invisible (`font-display: block`) rather than drawn as a letter of another font, as the
// package draws nothing before its font has loaded.

const DEFAULT_SIZE = 12;
const declared = new Set<string>();

/** The address of a font as the web export hands it to a module (its URL, or an asset record). */
function fontUrl(font: unknown): string | null {
  if (typeof font === 'string') return font;
  if (font && typeof font === 'object') {
    const { uri } = font as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  return null;
}

function declareFontFace(family: string, font: unknown): void {
  if (declared.has(family) || typeof document === 'undefined') return;
  const url = fontUrl(font);
  if (!url) return;
  declared.add(family);
  const style = document.createElement('style');
  style.textContent =
    `@font-face{font-family:${JSON.stringify(family)};` +
    `src:url(${JSON.stringify(url)}) format("truetype");font-display:block}`;
  document.head.append(style);
}

type GlyphIconSet = IconSet & { glyphMap: Readonly<Record<string, number>> };

/** A set's component over `glyphs`, in the font `family` that `font` holds. */
export function glyphIconSet(
  glyphs: Readonly<Record<string, number>>,
  family: string,
  font: unknown,
): GlyphIconSet {
  const fixed: TextStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' };
  const GlyphIcon: IconSet = ({ name, size = DEFAULT_SIZE, color, style, ...rest }) => {
    declareFontFace(family, font);
    const point = name ? glyphs[name] : undefined;
    // a name outside the map draws a question mark, as the package's sets do
    const glyph = name ? (point === undefined ? '?' : String.fromCodePoint(point)) : '';
    return (
      <Text selectable={false} {...rest} style={[{ fontSize: size, color }, style, fixed]}>
        {glyph}
      </Text>
    );
  };
  GlyphIcon.displayName = `GlyphIcon(${family})`;
  return Object.assign(React.memo(GlyphIcon) as unknown as IconSet, { glyphMap: glyphs });
}
