// The wait on a server request. The caller closes it through the handle when the request
// ends; the player may close it too (back key, a tap), after which the handle does nothing.
import type { ReactNode } from 'react';
import { nav, type LoadingHandle } from '@/platform/get/navigator';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import styles from './show_loading_with_blur.module.css';

export const LOADING_ASSET = 'assets/lottie/loading.zip';

function LoadingWithBlur(): ReactNode {
  return (
    <div className={styles.layer} data-loading="blur">
      <div className={styles.band}>
        <div className={styles.tile}>
          <LottieView asset={LOADING_ASSET} fit="cover" />
        </div>
      </div>
    </div>
  );
}

export function showLoadingWithBlur(): LoadingHandle {
  return nav.showLoading({ dismissible: true, backPolicy: 'pop', content: () => <LoadingWithBlur /> });
}
