import React from 'react';

// The dropdown icon's glyph (Ionicons' chevron-down) drawn inline: the welcome page's phone field
// shows it, and fetching its icon set would bring the lazily loaded screens' shared chunk with it.
export function DropdownChevron({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 512 512" aria-hidden focusable="false">
      <path
        d="M112 184l144 144 144-144"
        fill="none"
        stroke={color}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={48}
      />
    </svg>
  );
}
