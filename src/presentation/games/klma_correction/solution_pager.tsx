// A horizontal pager of cards, each 0.85 of its width, snapping to the centre. The scroll gives a
// fractional page; each card's closeness to the centre sets its margins and row gaps straight on
// the element, so a swipe redraws no React tree. The controller hears of the page on every move
// and redraws the header and arrows only when what they show changes.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Animator } from '@/platform/get/animator';
import { screenSize } from '@/config/utils/sizes';
import { cardMargins, closeness, gapCap, rowGap } from './correction_rules';
import type { CorrectionLogic, PageController } from './correction_logic';
import { ease } from '@/config/utils/ease_curve';
import styles from './solution_pager.module.css';

/** Within this share of a card, a resting scroll counts as on the card (sub-pixel offsets). */
const SNAP_EPSILON = 0.01;

export interface SolutionPagerProps {
  logic: CorrectionLogic;
  count: number;
  /** The pager's height as a share of the screen's. */
  heightShare: number;
  renderCard: (index: number) => ReactNode;
}

function readPage(scroller: HTMLElement): number {
  const card = scroller.firstElementChild as HTMLElement | null;
  const stride = card?.offsetWidth ?? 0;
  if (stride <= 0) return 0;
  const raw = Math.abs(scroller.scrollLeft) / stride;
  const whole = Math.round(raw);
  return Math.abs(raw - whole) < SNAP_EPSILON ? whole : raw;
}

/** How far the rows' gaps may grow on this screen: the tightest card decides (one with its confirm
 * button needs more room). Measured when the cards change, not per frame. */
function measureGapCap(scroller: HTMLElement): number {
  let cap = Infinity;
  for (const slot of scroller.children) {
    const card = slot.firstElementChild as HTMLElement | null;
    const body = card?.firstElementChild as HTMLElement | null | undefined;
    if (!card || !body) continue;
    const style = getComputedStyle(card);
    const room = (slot as HTMLElement).clientHeight - parseFloat(style.paddingTop || '0') - parseFloat(style.paddingBottom || '0');
    if (room <= 0) continue;
    let rows = 0;
    for (const [i, child] of [...body.children].entries()) {
      rows += (child as HTMLElement).offsetHeight;
      // Past the seven rows: the confirm button, with its own margin.
      if (i >= 7) rows += parseFloat(getComputedStyle(child).marginTop || '0');
    }
    cap = Math.min(cap, gapCap(room, rows));
  }
  return cap;
}

function placeCards(scroller: HTMLElement, page: number, cap: number): void {
  const { w, h } = screenSize();
  const cards = scroller.children;
  for (let i = 0; i < cards.length; i += 1) {
    const slot = cards[i] as HTMLElement;
    const a = closeness(page, i);
    const m = cardMargins(a, w);
    const card = slot.firstElementChild as HTMLElement | null;
    if (!card) continue;
    card.style.marginInline = `${m.inline}px`;
    card.style.marginBlock = `${m.block}px`;
    card.style.setProperty('--first-gap', `${rowGap(1, a, h, cap)}px`);
    card.style.setProperty('--row-gap', `${rowGap(2, a, h, cap)}px`);
    slot.dataset.closeness = a.toFixed(2);
  }
}

export function SolutionPager({ logic, count, heightShare, renderCard }: SolutionPagerProps): ReactNode {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const capRef = useRef(Infinity);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    const turn = new Animator({ duration: 0 });
    let from = 0;
    let to = 0;
    const sign = getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
    const stride = () => (scroller.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
    const offValue = turn.onValue((v) => {
      scroller.scrollLeft = sign * stride() * (from + (to - from) * ease(v));
    });
    const offStatus = turn.onStatus((status) => {
      // Snapping fights a scroll set frame by frame, so it rests while a turn runs.
      if (status === 'completed' || status === 'dismissed') scroller.style.scrollSnapType = '';
    });
    const controller: PageController = {
      animateToPage(page, durationMs) {
        from = readPage(scroller);
        to = page;
        turn.stop();
        turn.duration = durationMs;
        scroller.style.scrollSnapType = 'none';
        turn.forward(0);
      },
    };
    const detach = logic.attachPager(controller);

    const onScroll = () => {
      const page = readPage(scroller);
      placeCards(scroller, page, capRef.current);
      logic.pagerMoved(page);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      offValue();
      offStatus();
      turn.dispose();
      detach();
    };
  }, [logic]);

  // New cards (a late solution) take their margins before they are painted.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    capRef.current = measureGapCap(scroller);
    placeCards(scroller, logic.state.currentPage, capRef.current);
  });

  return (
    <div
      ref={scrollerRef}
      className={styles.pager}
      style={{ blockSize: `calc(var(--sh) * ${heightShare})` }}
      data-pager=""
      data-count={count}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.slot} data-card-index={i}>
          <div className={styles.card}>{renderCard(i)}</div>
        </div>
      ))}
    </div>
  );
}
