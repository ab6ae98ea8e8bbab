// The app's loading animation, centred and covering its box.
import type { ReactNode } from 'react';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import styles from './loading_view.module.css';

export const LOADING_ASSET = 'assets/lottie/loading.zip';

export function LoadingView(): ReactNode {
  return (
    <div className={styles.centre} role="progressbar" aria-label="جارٍ التحميل">
      <LottieView asset={LOADING_ASSET} fit="cover" />
    </div>
  );
}
