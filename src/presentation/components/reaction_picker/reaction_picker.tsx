// The story viewer's reaction picker: hold the like button, slide over the six reactions, lift.
// React builds its elements once; the gesture and the animations draw through reaction_picker_draw.
import { useEffect, useRef, type ReactNode } from 'react';
import { FrameBatch } from './frame_batch';
import { PickerGesture } from './picker_gesture';
import { AudioElementSound } from './picker_sound';
import { pickerPoint, type AreaRect } from './reaction_bands';
import { drawPicker, type PickerElements } from './reaction_picker_draw';
import { ReactionPickerState } from './reaction_picker_state';
import { PICKER_SOUNDS, PLAIN_LIKE_IMAGE, REACTIONS } from './reactions';
import styles from './reaction_picker.module.css';
import type { ReactionStoryLogic } from './story_reaction_logic';

/**
 * The pictures inside the button have an empty alt, so this is the name a screen reader reads out.
 */
export const LIKE_BUTTON_LABEL = 'اعجاب';

const asset = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

export interface ReactionPickerProps {
  storyLogic: ReactionStoryLogic;
}

/**
 * Parts are found by data attributes because the class names come from a CSS module. One missing
 * single part makes the whole result undefined, and the effect then sets nothing up. The icon and
 * label lists are not checked for length; they come in document order, which is the order of
 * REACTIONS, and drawPicker pairs them by that index.
 */
function elementsOf(area: HTMLElement): PickerElements | undefined {
  const q = <T extends HTMLElement>(selector: string): T | null => area.querySelector<T>(selector);
  const box = q('[data-part="box"]');
  const pose = q('[data-part="pose"]');
  const image = q<HTMLImageElement>('[data-part="image"]');
  const tinted = q('[data-part="tinted"]');
  const flyer = q('[data-part="flyer"]');
  const flyerImage = q<HTMLImageElement>('[data-part="flyer"] img');
  if (!box || !pose || !image || !tinted || !flyer || !flyerImage) return undefined;
  return {
    area,
    box,
    icons: [...area.querySelectorAll<HTMLElement>('[data-reaction-icon]')],
    labels: [...area.querySelectorAll<HTMLElement>('[data-part="label"]')],
    pose,
    image,
    tinted,
    flyer,
    flyerImage,
  };
}

/**
 * Holds no React state: a gesture changes the ReactionPickerState, and drawPicker writes the
 * result to the elements. The inline display values and data-open below are only starting values;
 * a later render leaves the drawn styles alone because React writes just the props that differ
 * from its previous render.
 */
export function ReactionPicker({ storyLogic }: ReactionPickerProps): ReactNode {
  const areaRef = useRef<HTMLDivElement>(null);
  const soundsRef = useRef<HTMLDivElement>(null);
  // Lets the mount-only effect reach the newest storyLogic. Listing the prop as a dependency of
  // that effect instead would rebuild the picker on each change and drop an open box.
  const logicRef = useRef(storyLogic);
  useEffect(() => {
    logicRef.current = storyLogic;
  }, [storyLogic]);

  useEffect(() => {
    const area = areaRef.current;
    const sounds = soundsRef.current;
    const elements = area === null ? undefined : elementsOf(area);
    if (area === null || sounds === null || elements === undefined) return undefined;
    // Keyed by the same PICKER_SOUNDS names that the state passes to play.
    const players = new Map([...sounds.querySelectorAll('audio')].map((audio) => [audio.dataset['sound'] ?? '', audio]));
    let width = area.clientWidth;
    // Set by any picker change and cleared by draw, so a frame in which nothing changed writes
    // nothing.
    let dirty = false;
    // Uses picker, which is declared further down, so it must not run before that line has been
    // reached.
    const draw = (): void => {
      dirty = false;
      drawPicker(picker, elements, width);
    };
    // Everything is drawn once at the end of a frame: the animation ticks and the gesture's changes
    // alike. A pointer fires several moves a frame, and a change drawn sooner shows no sooner.
    const frames = new FrameBatch(() => {
      if (dirty) draw();
    });
    const picker = new ReactionPickerState(
      {
        // A getter, so each use reads the current logic; a plain property would keep the one from
        // mount.
        get state() {
          return logicRef.current.state;
        },
        sendReaction: (react) => logicRef.current.sendReaction(react),
      },
      new AudioElementSound(players),
      frames,
    );
    // A change made within a frame is covered by the draw that ends it. One from a pointer event
    // or a timer has to ask for a frame.
    const stopDrawing = picker.onChange(() => {
      dirty = true;
      if (!frames.inFrame) frames.requestDraw();
    });
    // No change has been reported yet, so the first look has to be drawn by hand.
    draw();

    // Measured once per gesture, not per move.
    let rect: AreaRect = { left: 0, top: 0, width: 0 };
    const gesture = new PickerGesture({
      tapDown: () => picker.onTapDownBtn(),
      tap: () => picker.onTapBtn(),
      dragUpdate: (clientX, clientY) => {
        const { x, y } = pickerPoint(clientX, clientY, rect);
        picker.onHorizontalDragUpdateBoxIcon(x, y);
      },
      dragEnd: () => picker.onHorizontalDragEndBoxIcon(),
    });
    const button = area.querySelector('[data-part="button"]');
    const onDown = (event: PointerEvent): void => {
      // A second finger is ignored; otherwise it would replace the rect that the running gesture
      // is measured against.
      if (!event.isPrimary || gesture.active) return;
      const r = area.getBoundingClientRect();
      rect = { left: r.left, top: r.top, width: r.width };
      // The press can land on the picture inside the button, hence contains and not a comparison
      // with the target.
      const onButton = button !== null && event.target instanceof Node && button.contains(event.target);
      // Held by what was pressed: the closed area takes no pointer of its own.
      (onButton ? button : area).setPointerCapture(event.pointerId);
      gesture.down(event.pointerId, event.clientX, event.clientY, onButton);
    };
    const onMove = (event: PointerEvent): void => gesture.move(event.pointerId, event.clientX, event.clientY);
    const onUp = (event: PointerEvent): void => gesture.up(event.pointerId);
    const onCancel = (event: PointerEvent): void => gesture.cancel(event.pointerId);
    // A long touch would otherwise bring up the browser's context menu in the middle of the hold.
    const noMenu = (event: Event): void => event.preventDefault();
    area.addEventListener('pointerdown', onDown);
    area.addEventListener('pointermove', onMove);
    area.addEventListener('pointerup', onUp);
    area.addEventListener('pointercancel', onCancel);
    area.addEventListener('contextmenu', noMenu);
    // Draws at once and not through the batch: resize observers run after layout and before paint,
    // so the new width shows in the same frame.
    const resize = new ResizeObserver(() => {
      width = area.clientWidth;
      draw();
    });
    resize.observe(area);
    // Input stops first, then the gesture, then the picker. The frame batch goes last because the
    // picker's animators use it as their clock.
    return () => {
      resize.disconnect();
      area.removeEventListener('pointerdown', onDown);
      area.removeEventListener('pointermove', onMove);
      area.removeEventListener('pointerup', onUp);
      area.removeEventListener('pointercancel', onCancel);
      area.removeEventListener('contextmenu', noMenu);
      gesture.dispose();
      stopDrawing();
      picker.dispose();
      frames.dispose();
    };
  }, []);

  return (
    <div ref={areaRef} className={styles.area} data-widget="reaction_picker" data-open="false">
      <div ref={soundsRef} hidden>
        {Object.values(PICKER_SOUNDS).map((name) => (
          <audio key={name} data-sound={name} src={asset(`assets/sounds/${name}`)} preload="auto" />
        ))}
      </div>
      <div className={styles.box} data-part="box" />
      {REACTIONS.map((reaction) => (
        <div key={reaction.id} className={styles.icon} data-reaction-icon={reaction.id}>
          <span className={styles.label} data-part="label">
            {reaction.label}
          </span>
          <img src={asset(reaction.boxIcon)} alt={reaction.label} draggable={false} />
        </div>
      ))}
      <button type="button" className={styles.button} data-part="button" aria-label={LIKE_BUTTON_LABEL}>
        <div className={styles.pose} data-part="pose">
          <img data-part="image" src={asset(PLAIN_LIKE_IMAGE)} alt="" draggable={false} style={{ display: 'none' }} />
          <span className={`${styles.tinted}`} data-part="tinted" />
        </div>
      </button>
      <div className={styles.flyer} data-part="flyer" style={{ display: 'none' }}>
        <img alt="" draggable={false} />
      </div>
    </div>
  );
}
