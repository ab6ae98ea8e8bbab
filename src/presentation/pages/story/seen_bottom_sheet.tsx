// The viewers of one's own story item: a panel dragged between 10 % and 80 % of the body. The
// drag moves it by writing its transform; React redraws only when `collapsed` flips.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { SeenList } from '@/data/api_models/response/seen_response';
import type { StoryController } from '@/presentation/components/story_view/story_controller';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { clampSize, flagPath, SHEET_MAX, SHEET_MIN, sizeChange, snapSize } from './seen_sheet_rules';
import type { StoryLogic } from './story_logic';
import styles from './seen_bottom_sheet.module.css';

export const DELETE_LABEL = 'حذف الحالة';

/**
 * Missing fields fall back to empty strings, so a viewer without a name or time still gets a row.
 * The flag image is left out when `flagPath` rejects the country.
 */
function ViewerRow({ viewer }: { viewer: SeenList }): ReactNode {
  const flag = flagPath(viewer.country);
  return (
    <div className={styles.row} data-viewer={viewer.name ?? ''}>
      <div className={styles.avatarRing}>
        <div className={styles.avatar}>
          <RoundedImageProvider imageUrl={viewer.avatar} />
        </div>
        {flag === undefined ? null : <img className={styles.flag} src={`${import.meta.env.BASE_URL}assets/${flag}`} alt="" />}
      </div>
      <div className={styles.texts}>
        <span className={styles.name}>{viewer.name ?? ''}</span>
        <span className={styles.time}>{viewer.time ?? ''}</span>
      </div>
    </div>
  );
}

export interface SeenBottomSheetProps {
  controller: StoryController;
  logic: StoryLogic;
}

export function SeenBottomSheet({ controller, logic }: SeenBottomSheetProps): ReactNode {
  const [collapsed, setCollapsed] = useState(true);
  const layer = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  // The size lives in a ref because it changes with every pointer move and must not cause a
  // render.
  const size = useRef(SHEET_MIN);
  // Mirrors `collapsed` for code that runs between renders: the resize observer keeps the first
  // render's `place`, which would otherwise see the first state value forever.
  const collapsedNow = useRef(true);

  // The one path by which the size changes, used by mount, resize, drag and release, so the
  // position on screen and the story's pause or play cannot drift apart.
  const place = (value: number, snapping: boolean): void => {
    const box = sheet.current;
    const height = layer.current?.clientHeight ?? 0;
    size.current = value;
    if (box !== null) {
      box.classList.toggle(styles.snapping ?? 'snapping', snapping);
      // A larger size means a smaller shift down. With a layer 600 px high, size 0.1 gives (0.8 -
      // 0.1) * 600 = 420 px, and 0.8 gives 0.
      box.style.transform = `translateY(${(SHEET_MAX - value) * height}px)`;
      box.dataset['size'] = value.toFixed(3);
    }
    // The two marks lie apart, so a finger trembling near one does not toggle playback: once
    // opened at 0.78, the sheet counts as open until it drops below 0.18.
    const act = sizeChange(collapsedNow.current, value);
    if (act === 'pause') controller.pause();
    if (act === 'play') controller.play();
    if (act !== undefined) {
      // 'play' is the act of closing, so it doubles as the new collapsed value. The ref is set at
      // once, so the next move does not call for the same act again.
      collapsedNow.current = act === 'play';
      setCollapsed(collapsedNow.current);
    }
  };

  // The first placement calls neither play nor pause, because a collapsed sheet at 0.1 crosses no
  // mark.
  useEffect(() => {
    place(SHEET_MIN, false);
    // The body's height changes with the window; the sheet keeps its share.
    const observer = new ResizeObserver(() => place(size.current, false));
    if (layer.current !== null) observer.observe(layer.current);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined while no drag runs. The pointer id lets the handlers ignore other fingers.
  const drag = useRef<{ pointer: number; startY: number; startSize: number } | undefined>(undefined);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>): void => {
    // The delete button keeps its own click: a captured pointer would take it.
    if (event.target instanceof Element && event.target.closest('[data-delete-story]') !== null) return;
    const list = event.currentTarget.querySelector(`.${styles.scroll ?? 'scroll'}`);
    // Opened, a list scrolled down scrolls back before the sheet moves.
    if (!collapsedNow.current && list !== null && list.scrollTop > 0) return;
    drag.current = { pointer: event.pointerId, startY: event.clientY, startSize: size.current };
    // Capture keeps move and release events coming to the sheet when the finger leaves it.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    const height = layer.current?.clientHeight ?? 0;
    // Without a drag the id comparison fails too, so this also covers a mere hover. A zero height
    // would break the division below.
    if (d?.pointer !== event.pointerId || height === 0) return;
    // Moving up lowers `clientY` and so enlarges the sheet. On a 600 px layer, a drag from 500 to
    // 200 adds 0.5, taking 0.1 to 0.6.
    place(clampSize(d.startSize + (d.startY - event.clientY) / height), false);
  };
  const onPointerEnd = (event: React.PointerEvent<HTMLDivElement>): void => {
    if (drag.current?.pointer !== event.pointerId) return;
    drag.current = undefined;
    // Settling can itself cross a mark: let go at 0.6, the sheet snaps to 0.8 and pauses the
    // story. A cancelled pointer ends the same way, so the sheet never stays halfway.
    place(snapSize(size.current), true);
  };

  // Undefined while there is no list, which leaves the count blank; an empty list shows 0.
  const seen = logic.state.seen.data?.seen_list;
  return (
    <div ref={layer} className={styles.layer}>
      <div
        ref={sheet}
        className={collapsed ? styles.sheet : `${styles.sheet} ${styles.expanded}`}
        data-seen-sheet={collapsed ? 'collapsed' : 'open'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className={styles.scroll}>
          <div className={styles.peek}>
            {collapsed ? (
              <button type="button" className={styles.peekButton} data-seen-count={seen?.length ?? ''}>
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M7 14l5-5 5 5z" />
                </svg>
                <span className={styles.count}>
                  <svg viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
                    <path d="M12 5C7 5 3 8.6 1.5 12 3 15.4 7 19 12 19s9-3.6 10.5-7C21 8.6 17 5 12 5zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
                  </svg>
                  <span>{seen === undefined ? '' : seen.length}</span>
                </span>
              </button>
            ) : null}
          </div>
          <div className={styles.gap} />
          <div className={styles.bar}>
            <button type="button" className={styles.delete} aria-label={DELETE_LABEL} data-delete-story onClick={() => logic.deleteStory()}>
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 7h12l-1 13H7zM4 7h16M9 7V4h6v3M10 11l4 5M14 11l-4 5" />
              </svg>
            </button>
          </div>
          <div className={styles.list} data-viewers>
            {seen?.map((viewer, i) => <ViewerRow key={i} viewer={viewer} />)}
          </div>
        </div>
      </div>
    </div>
  );
}
