// The row icons of the settings tab, drawn in the app's blue.
import type { ReactNode } from 'react';

export type SettingIconName =
  | 'change_pwd'
  | 'nfc_binding'
  | 'mall'
  | 'customer_service'
  | 'share'
  | 'guide'
  | 'about_us'
  | 'feedback'
  | 'clear'
  | 'version_update';

/**
 * The Record type ties this table to the union: a name added to SettingIconName without a path
 * here does not compile. Each string is one path on a 24 by 24 grid, and every further M in it
 * lifts the pen to start another stroke.
 */
const PATHS: Record<SettingIconName, string> = {
  change_pwd: 'M7 10V7a5 5 0 0 1 10 0v3M5 10h14v11H5zM12 14v3',
  nfc_binding: 'M5 4h14v16H5zM9 9a4 4 0 0 1 0 6M12 7a7 7 0 0 1 0 10M15 5.5a9.5 9.5 0 0 1 0 13',
  mall: 'M4 8h16l-1.5 12h-13zM8 8a4 4 0 0 1 8 0',
  customer_service: 'M4 13v-2a8 8 0 0 1 16 0v2M4 13h3v6H4zM17 13h3v6h-3zM20 19a4 4 0 0 1-4 3h-3',
  share: 'M18 5a2 2 0 1 0 0 .1M6 12a2 2 0 1 0 0 .1M18 19a2 2 0 1 0 0 .1M8 11l8-5M8 13l8 5',
  guide: 'M4 5h6a2 2 0 0 1 2 2v13a2 2 0 0 0-2-2H4zM20 5h-6a2 2 0 0 0-2 2v13a2 2 0 0 1 2-2h6z',
  about_us: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18M12 11v6M12 7.5v.5',
  feedback: 'M4 4h16v12H9l-5 4zM8 9h8M8 12h5',
  clear: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  version_update: 'M12 3v12M7 10l5 5 5-5M4 17v3h16v-3',
};

/**
 * The drawing is hidden from screen readers because the row around it carries the label; data-icon
 * keeps the name readable in the DOM.
 */
export function SettingIcon({ name, size }: { name: SettingIconName; size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={name}>
      <path d={PATHS[name]} fill="none" stroke="#4770C9" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function Arrow(): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#BDBDBD" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * This one is filled, not stroked. The head and shoulders run in the opposite direction to the
 * outer circle, so the default nonzero fill rule leaves them as holes; reversing a subpath would
 * fill its hole in.
 */
export function AccountCircle({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="头像">
      <path
        fill="#BDBDBD"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm0 14.2a7.2 7.2 0 0 1-6-3.22c.03-1.99 4-3.08 6-3.08s5.97 1.09 6 3.08a7.2 7.2 0 0 1-6 3.22z"
      />
    </svg>
  );
}
