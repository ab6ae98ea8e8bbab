// The loading animation's three pulsing dots drawn by CSS alone, for places where it may run long
// beside busy screens (the send bar's 3 s lock): its transform animation runs off the main
// thread, where the Lottie player would draw every frame in script.
import type { ReactNode } from 'react';
import styles from './loading_dots.module.css';

export function LoadingDots(): ReactNode {
  return (
    <div className={styles.box} role="progressbar" aria-label="جارٍ التحميل" data-loading="dots">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </div>
  );
}
