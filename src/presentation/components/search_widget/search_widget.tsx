// The search box of lists: no border, a Done key that closes the keyboard, a clear button while
// there is text.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { TextController } from '@/presentation/components/field_widget/text_controller';
import { SearchClearButton } from './search_clear_button';
import styles from './search_widget.module.css';

export interface SearchWidgetProps {
  hint: string;
  controller: TextController;
}

export function SearchWidget({ hint, controller }: SearchWidgetProps): ReactNode {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const { setText } = controller;
  return (
    <div className={styles.box}>
      <input
        className={styles.field}
        type="search"
        enterKeyHint="done"
        placeholder={hint}
        aria-label={hint}
        value={text}
        dir="auto"
        onChange={(event) => {
          setText(event.target.value);
        }}
        onKeyDown={(event) => {
          // Done: editing is over, so the keyboard goes with the focus.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {text === '' ? null : <SearchClearButton onClear={() => controller.clear()} />}
    </div>
  );
}
