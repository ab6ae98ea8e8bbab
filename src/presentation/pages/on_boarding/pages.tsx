// One onboarding page, and the same page shown through the growing reveal circle.
import type { CSSProperties, ReactNode } from 'react';
import { LogoLoop } from '@/presentation/pages/splash/logo_loop';
import { clipPathOf, getClip } from './circle_reveal_clipper';
import type { PageViewModel } from './page_view_model';
import styles from './pages.module.css';

export function Pages({ viewModel, percentVisible }: { viewModel: PageViewModel; percentVisible: number }): ReactNode {
  // The content rises 30 units into place while the page is revealed.
  const rise: CSSProperties = { transform: `translateY(${30 * (1 - percentVisible)}px)` };
  return (
    <div className={styles.page} style={{ background: viewModel.color }} data-page-title={viewModel.title}>
      <div className={styles.content} style={{ opacity: percentVisible }}>
        <div style={rise} className={styles.pictureBox}>
          <LogoLoop className={styles.picture} src={`${import.meta.env.BASE_URL}${viewModel.imageAssetPath}`} fit="cover" />
        </div>
        <h2 className={styles.title} style={rise}>
          {viewModel.title}
        </h2>
        <p className={styles.body} style={rise}>
          {viewModel.body}
        </p>
      </div>
    </div>
  );
}

export function PageReveal({ revealPercent, size, children }: { revealPercent: number; size: { w: number; h: number }; children: ReactNode }): ReactNode {
  // Computed again on every redraw, like the clip it stands for.
  const clipPath = clipPathOf(getClip(size.w, size.h, revealPercent));
  return (
    <div className={styles.reveal} style={{ clipPath }} data-reveal={revealPercent}>
      {children}
    </div>
  );
}
