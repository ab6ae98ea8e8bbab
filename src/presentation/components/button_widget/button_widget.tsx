// The app's filled button: mint, fully rounded, as wide as its slot.
import type { ReactNode } from 'react';
import styles from './button_widget.module.css';

export interface ButtonWidgetProps {
  text: string;
  onPressed: () => void;
  disabled?: boolean;
  className?: string;
}

export function ButtonWidget({ text, onPressed, disabled = false, className }: ButtonWidgetProps): ReactNode {
  return (
    <button
      type="button"
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      onClick={onPressed}
      disabled={disabled}
    >
      {text}
    </button>
  );
}
