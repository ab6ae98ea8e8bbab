// The board: 64 squares keyed by cell index, each redrawn only when its own cell changes, and the
// pieces that follow the finger (piece_drag), so a drag never redraws the board.
import { memo, useEffect, useRef, type ReactNode } from 'react';
import type { Kilab } from '@/data/api_models/socket/dama_model';
import { systemClock } from '@/platform/get/clock';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { contentOf, squareColour, SquareInitializer, type Square } from './board_squares';
import type { DamaLogic } from './dama_logic';
import { PieceDrag, type DragHost } from './piece_drag';
import styles from './dama_page.module.css';

export type PlayerType = 'WHITE' | 'BROWN';

/** Where the frame-time probe of the bench listens; nothing in the app sets it. */
export const dragFrameProbe: { onFrame?: (now: number) => void } = {};

/** The drop square under a point, looking through the held piece (it is on top, under the finger). */
const dropIndexAt = (x: number, y: number): number | undefined => {
  // The elements come topmost first. Those inside a lifted piece are skipped, and the first one
  // left decides: if it is not inside a drop cell, as over an occupied square, the answer is
  // undefined and nothing beneath is tried.
  for (const el of document.elementsFromPoint(x, y)) {
    if (el.closest('[data-lifted]') !== null) continue;
    const index = el.closest<HTMLElement>('[data-drop]')?.dataset['index'];
    return index === undefined ? undefined : Number(index);
  }
  return undefined;
};

/**
 * One host serves all pieces. The window size and the probe are read at each call, so a resize or
 * a probe set later takes effect without making the pieces anew.
 */
const host: DragHost = {
  clock: systemClock,
  screen: () => ({ w: window.innerWidth, h: window.innerHeight }),
  dropIndexAt,
  onFrame: (now) => dragFrameProbe.onFrame?.(now),
};

export function Piece({ playerType }: { playerType: PlayerType }): ReactNode {
  return (
    <span className={`${styles.piece} ${playerType === 'WHITE' ? styles.white : styles.brown}`} data-piece={playerType}>
      <span className={styles.pieceInner} />
    </span>
  );
}

/**
 * Joins one piece's element to a PieceDrag. Movement is written straight to the element's style
 * and dataset, without React state, so following the finger causes no render.
 */
function AnimatedPiece({ index, playerType, logic }: { index: number; playerType: PlayerType; logic: DamaLogic }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (el === null) return undefined;
    const drag = new PieceDrag(
      index,
      {
        setOffset: (x, y) => {
          // At rest the transform is removed instead of set to zero, since even a zero translation
          // keeps the element in a stacking context of its own.
          el.style.transform = x === 0 && y === 0 ? '' : `translate3d(${x}px, ${y}px, 0)`;
        },
        // `dropIndexAt` looks for this flag to see through the held piece; without it the piece
        // under the finger would hide the square below.
        setLifted: (lifted) => {
          if (lifted) el.dataset['lifted'] = '';
          else delete el.dataset['lifted'];
        },
      },
      logic,
      host,
    );
    const move = (e: PointerEvent): void => drag.move(e.pointerId, e.clientX, e.clientY);
    // `up` and `cancel` are declared further down, which works because this runs only after the
    // whole effect body has.
    const stop = (): void => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
    const up = (e: PointerEvent): void => {
      // The window listeners go first, so no later pointer event reaches this drag while the drop
      // is handled.
      stop();
      drag.up(e.pointerId, e.clientX, e.clientY);
    };
    const cancel = (e: PointerEvent): void => {
      stop();
      drag.cancel(e.pointerId);
    };
    const down = (e: PointerEvent): void => {
      if (!e.isPrimary || e.button !== 0) return;
      // The drag itself decides whether a press starts a lift. If it declines, no listener is
      // added and the browser's default action stays.
      if (!drag.down(e.pointerId, e.clientX, e.clientY)) return;
      e.preventDefault();
      // Listening on the window keeps the drag going when the pointer leaves the small box, and
      // catches a release anywhere on the page.
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', cancel);
    };
    el.addEventListener('pointerdown', down);
    // Runs when the piece leaves this square, also in mid-drag, so the window listeners must be
    // taken off here as well as on release.
    return () => {
      el.removeEventListener('pointerdown', down);
      stop();
      drag.dispose();
    };
  }, [index, logic]);
  return (
    <div ref={box} className={styles.dragBox} data-drag={index}>
      <Piece playerType={playerType} />
    </div>
  );
}

interface SquareProps {
  index: number;
  square: Square;
  cell: Kilab | undefined;
  me: string;
  logic: DamaLogic;
}

/**
 * Only an empty drop cell carries `data-drop` and its index, which limits what `dropIndexAt` can
 * find. Opponent pieces get a drag box too; whether a press on them does anything is left to the
 * drag.
 */
function SquareContentView({ index, cell, me, logic }: Omit<SquareProps, 'square'>): ReactNode {
  const content = contentOf(cell?.owned, me);
  if (content === 'own') return <AnimatedPiece index={index} playerType="WHITE" logic={logic} />;
  if (content === 'opponent') return <AnimatedPiece index={index} playerType="BROWN" logic={logic} />;
  if (content === 'drop') return <div className={styles.cellBox} data-drop="" data-index={index} />;
  return <div className={styles.cellBox} />;
}

/**
 * The memo compares `cell` by identity. It saves work because the rules hand back the same object
 * for a cell they did not change, so code that copies every cell would redraw all 64 squares.
 */
export const SquareWidget = memo(function SquareWidget({ index, square, cell, me, logic }: SquareProps): ReactNode {
  // Only "move" is highlighted here; a "selected" cell gets no mark from this component.
  const marked = cell?.state === 'move';
  return (
    <div className={styles.square} style={{ borderColor: squareColour(square.coordinate), background: squareColour(square.coordinate) }} data-square={index}>
      <div className={styles.mark} data-mark={marked ? 'move' : undefined}>
        <ListAnimator position={0} child={<SquareContentView index={index} cell={cell} me={me} logic={logic} />} />
      </div>
    </div>
  );
});

/** Memoised on the cell list: every board change makes a new list, nothing else redraws it. */
export const GameTable = memo(function GameTable({ logic, cells }: { logic: DamaLogic; cells: readonly Kilab[] | undefined }): ReactNode {
  // With no cell list the table is drawn without squares and labelled "empty"; an empty board that
  // has been dealt still draws all its squares.
  const me = logic.me;
  return (
    <div className={styles.table} data-board={cells === undefined ? 'empty' : 'dealt'}>
      {cells === undefined
        ? null
        : SquareInitializer.squares.map((square, i) => <SquareWidget key={i} index={i} square={square} cell={cells[i]} me={me} logic={logic} />)}
    </div>
  );
});
