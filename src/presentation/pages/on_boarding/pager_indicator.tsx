// Page bubbles, always laid out left to right: bubble 0 leftmost, whatever the locale.
import type { ReactNode } from 'react';
import type { PageViewModel } from './page_view_model';
import styles from './pager_indicator.module.css';
import type { SlideDirection } from './slide_update';

export interface PagerIndicatorViewModel {
  pages: readonly PageViewModel[];
  activeIndex: number;
  slideDirection: SlideDirection;
  slidePercent: number;
}

/**
 * Gives bubble i's share of the active look; what the active bubble loses, the slide's target
 * gains. Sliding left to right from page 2 at 0.3 gives 0.7 to bubble 2, 0.3 to bubble 1 and 0 to
 * bubble 0.
 */
export function activePercentOf(i: number, model: PagerIndicatorViewModel): number {
  const { activeIndex, slideDirection, slidePercent } = model;
  if (i === activeIndex) return 1 - slidePercent;
  if (i === activeIndex - 1 && slideDirection === 'leftToRight') return slidePercent;
  if (i === activeIndex + 1 && slideDirection === 'rightToLeft') return slidePercent;
  return 0;
}

const ACTIVE = '#F2BD66';
const IDLE = '#AAAABB';

/**
 * The width follows the percent smoothly, but the colour switches only at exactly 1: a bubble at
 * 0.9 is nearly full width and still has the idle colour.
 */
export function PageBubble({ activePercent }: { activePercent: number }): ReactNode {
  // 2.5% of the screen's width at rest, 3.5% when active.
  const width = `calc(var(--sw, 100vw) * ${0.025 + 0.01 * activePercent})`;
  return (
    <span
      className={styles.bubble}
      data-active={activePercent === 1 ? 'true' : 'false'}
      style={{ inlineSize: width, background: activePercent === 1 ? ACTIVE : IDLE }}
    />
  );
}

export function PagerIndicator({ viewModel }: { viewModel: PagerIndicatorViewModel }): ReactNode {
  return (
    <div className={styles.row} dir="ltr" data-indicator="">
      {viewModel.pages.map((page, i) => (
        <PageBubble key={page.title} activePercent={activePercentOf(i, viewModel)} />
      ))}
    </div>
  );
}
