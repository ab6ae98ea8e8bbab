// Confetti for the winner's view; the caller places it behind its words. Touches go through.
import type { ReactNode } from 'react';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import styles from './show_winning.module.css';

export const CONFETTI_ASSET = 'assets/lottie/confetti.zip';

export function showWinning(): ReactNode {
  return (
    <div className={styles.layer} data-winning="">
      <LottieView asset={CONFETTI_ASSET} fit="contain" />
    </div>
  );
}
