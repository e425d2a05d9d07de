// A round icon button on the app's blue; its label is both its tooltip and its accessible name.
import type { ReactNode } from 'react';
import styles from './IconButton.module.css';

export interface IconButtonProps {
  label: string;
  onClick: () => void;
  className?: string;
  children: ReactNode;
}

export function IconButton({ label, onClick, className, children }: IconButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      title={label}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
