// A text button with a label and a forward arrow: the "back" and "ignore" buttons of the room
// screens. Forward points along the writing, so left in Arabic.
import type { CSSProperties, ReactNode } from 'react';
import styles from './forward_text_button.module.css';

export interface ForwardTextButtonProps {
  label: string;
  onPressed: () => void;
  /** Label and arrow sizes as shares of the screen height. */
  textShare?: number;
  iconShare?: number;
  className?: string;
}

export function ForwardTextButton({ label, onPressed, textShare = 0.016, iconShare = 0.02, className }: ForwardTextButtonProps): ReactNode {
  const style = { '--text-share': textShare, '--icon-share': iconShare } as CSSProperties;
  return (
    <button type="button" className={className === undefined ? styles.button : `${styles.button} ${className}`} style={style} onClick={onPressed}>
      <span>{label}</span>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M20 12H4M10 6l-6 6 6 6" />
      </svg>
    </button>
  );
}
