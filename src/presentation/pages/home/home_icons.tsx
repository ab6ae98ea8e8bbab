// The bar's two line glyphs, drawn by us: a person outline and a speech bubble.
import type { ReactNode } from 'react';

interface GlyphProps {
  size: number;
  color: string;
}

/**
 * The outline is stroked in the given colour with no fill. The 24-unit viewBox scales the line
 * too: at size 48, the 1.8 stroke is drawn 3.6 pixels wide.
 */
export function PersonGlyph({ size, color }: GlyphProps): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" aria-hidden="true" data-glyph="person">
      <circle cx="12" cy="8" r="3.6" />
      <path d="M4.8 19.4c0-3.2 3.2-5.2 7.2-5.2s7.2 2 7.2 5.2z" />
    </svg>
  );
}

/**
 * The outer bubble runs clockwise and its two text bars counter-clockwise, so the default nonzero
 * fill rule leaves the bars as holes.
 */
export function ChatGlyph({ size, color }: GlyphProps): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" data-glyph="chat">
      <path d="M4 3.5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H7.5L3 21.5V5.5a2 2 0 0 1 1-2zm3 5.3v1.6h10V8.8zm0 3.4v1.6h7v-1.6z" />
    </svg>
  );
}
