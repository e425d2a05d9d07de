// The tag reader's pictures: the manual-entry pencil, the scan frame and the NFC guide.
import type { ReactNode } from 'react';

/**
 * Drawn in currentColor, so the pencil takes the text colour of the button around it. It is hidden
 * from assistive technology, so the button must bring its own name, as the reader's "手动输入" button
 * does with aria-label.
 */
export function EditIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M3 17.25V21h3.75L17.8 9.95l-3.75-3.75zM20.7 7.05a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
    </svg>
  );
}

/**
 * Stroked instead of filled: four corner arcs and a bar across the middle. As with the pencil, the
 * name has to come from the button.
 */
export function ScanIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M6 12h12" />
    </svg>
  );
}

/** A phone seen from the back with a card held to it and the reading waves. */
export function NfcGuidePicture({ className }: { className?: string }): ReactNode {
  // No width or height is set, so the size comes from the styles behind className. Later shapes
  // paint over earlier ones: the card must stay last to lie over the phone and the waves.
  return (
    <svg className={className} viewBox="0 0 200 200" role="img" aria-label="NFC读卡示意图">
      <circle cx="100" cy="100" r="92" fill="#e3eefc" />
      <rect x="58" y="28" width="76" height="144" rx="12" fill="#4a5a70" />
      <rect x="64" y="38" width="64" height="124" rx="6" fill="#6b7d96" />
      <circle cx="84" cy="52" r="6" fill="#2f3b4c" />
      <g fill="none" stroke="#2f7bea" strokeWidth="5" strokeLinecap="round">
        <path d="M120 84a20 20 0 0 1 0 32" />
        <path d="M132 74a34 34 0 0 1 0 52" />
        <path d="M144 64a48 48 0 0 1 0 72" />
      </g>
      <g transform="rotate(-12 100 124)">
        <rect x="88" y="100" width="86" height="54" rx="7" fill="#ffffff" stroke="#2f7bea" strokeWidth="3" />
        <rect x="98" y="112" width="18" height="14" rx="2" fill="#f0a81c" />
        <rect x="98" y="136" width="56" height="5" rx="2.5" fill="#c7d6ea" />
      </g>
    </svg>
  );
}
