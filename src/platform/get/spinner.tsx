/*
 * Renders an empty styled span that assistive technology announces by its label.
 */
import styles from './spinner.module.css';

export function Spinner({ label = 'جارٍ التحميل' }: { label?: string }) {
  return <span className={styles.spinner} role="progressbar" aria-label={label} />;
}
