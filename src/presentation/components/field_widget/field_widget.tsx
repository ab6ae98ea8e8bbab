// A one-line text field with the app's rounded outline; the caller owns the text.
import { useSyncExternalStore, type HTMLAttributes, type ReactNode } from 'react';
import type { TextController } from './text_controller';
import styles from './field_widget.module.css';

export interface FieldWidgetProps {
  hint: string;
  controller: TextController;
  type?: 'text' | 'email' | 'tel' | 'number';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  maxLength?: number;
  name?: string;
  autoFocus?: boolean;
}

export function FieldWidget({ hint, controller, type = 'text', inputMode, maxLength, name, autoFocus }: FieldWidgetProps): ReactNode {
  // subscribe and getSnapshot are arrow-function fields: they work detached from the controller
  // and keep their identity, so a redraw does not subscribe again. Moving the caret does not
  // redraw the field, as only text changes are heard here.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const { setText } = controller;
  return (
    <input
      className={styles.field}
      type={type}
      inputMode={inputMode}
      maxLength={maxLength}
      name={name}
      autoFocus={autoFocus}
      placeholder={hint}
      aria-label={hint}
      value={text}
      dir="auto"
      onChange={(event) => {
        // The input is controlled: the typed text shows because the controller stores it and
        // notifies the subscription above.
        setText(event.target.value);
      }}
    />
  );
}
