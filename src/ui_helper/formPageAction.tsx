// The title-bar button of a list page that opens the page's form. The lists reload only when the
// form closes with "refresh" (something was sent), not when it is left.
import type { ReactNode } from 'react';
import { Router, type PageRoute } from '../Router';
import styles from './ListPage.module.css';

export interface FormPageActionOptions {
  /** Whether the user may open the form at all; without it the bar has no button. */
  shown: boolean;
  label: string;
  icon: ReactNode;
  route: PageRoute<Record<string, never>, 'refresh'>;
  onRefresh: () => void;
}

export function formPageActions({ shown, label, icon, route, onRefresh }: FormPageActionOptions): ReactNode[] {
  if (!shown) return [];
  const open = async () => {
    if ((await Router.open(route)) === 'refresh') onRefresh();
  };
  return [
    <button key="form" type="button" className={styles.action} aria-label={label} onClick={() => void open()}>
      {icon}
    </button>,
  ];
}

/** A sheet with a plus: the form of a new record. */
export function AddDocumentIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm-1 7V3.5L18.5 9H13zm3 6h-3v3h-2v-3H8v-2h3v-3h2v3h3v2z"
      />
    </svg>
  );
}
