// The outlined button: a white ring on the page's dark colour.
import type { ReactNode } from 'react';
import styles from './outlined_button_widget.module.css';

export interface OutlinedButtonWidgetProps {
  text: string;
  onPressed: () => void;
  className?: string;
}

export function OutlinedButtonWidget({ text, onPressed, className }: OutlinedButtonWidgetProps): ReactNode {
  return (
    <button
      type="button"
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
