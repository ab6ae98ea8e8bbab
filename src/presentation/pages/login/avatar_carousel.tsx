// The login's avatar carousel: one tile per avatar, snapping to the middle, fading out at both
// edges. Its position in pages goes to the page controller on every scroll.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Avatars } from '@/data/api_models/response/master_data_response';
import { ChangeColor } from './change_color';
import { INITIAL_PAGE, VIEWPORT_FRACTION, type PageController } from './page_controller';
import styles from './avatar_carousel.module.css';

export interface AvatarCarouselProps {
  avatars: readonly Avatars[];
  currentPage: number;
  controller: PageController;
}

function tileWidth(el: HTMLElement): number {
  return el.clientWidth * VIEWPORT_FRACTION;
}

/** Right-to-left lists scroll towards negative offsets. */
function direction(el: HTMLElement): number {
  return getComputedStyle(el).direction === 'rtl' ? -1 : 1;
}

export function AvatarCarousel({ avatars, currentPage, controller }: AvatarCarouselProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    el.scrollLeft = direction(el) * INITIAL_PAGE * tileWidth(el);
    // A list too short to reach the first page stays where it can; the position says so.
    controller.report(el.scrollLeft, tileWidth(el));
  }, [controller]);

  const onScroll = (): void => {
    const el = list.current;
    if (el) controller.report(el.scrollLeft, tileWidth(el));
  };

  return (
    <div ref={list} className={styles.carousel} onScroll={onScroll} data-testid="avatar-carousel">
      {avatars.map((avatar, index) => (
        <div key={index} className={styles.page}>
          <ChangeColor image={avatar.photo} index={index} currentPage={currentPage} onTap={() => undefined} />
        </div>
      ))}
    </div>
  );
}
