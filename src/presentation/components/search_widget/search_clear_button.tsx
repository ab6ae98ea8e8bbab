// The clear button of a search field. It goes after the field in a row laid out in the app's
// direction, so it stands at the field's inline end whatever script the player types (the field
// itself reads its direction from its text, and the browser's own button would follow that).
import type { ReactNode } from 'react';
import styles from './search_clear_button.module.css';

export const CLEAR_LABEL = 'مسح النص';

export interface SearchClearButtonProps {
  onClear: () => void;
}

export function SearchClearButton({ onClear }: SearchClearButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.clear}
      aria-label={CLEAR_LABEL}
      // The focus stays in the field, so the keyboard stays up for the next search.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClear}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7.4 6 12 10.6 16.6 6 18 7.4 13.4 12l4.6 4.6-1.4 1.4-4.6-4.6L7.4 18 6 16.6l4.6-4.6L6 7.4z" />
      </svg>
    </button>
  );
}
