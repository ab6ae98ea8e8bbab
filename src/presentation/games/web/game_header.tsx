// The score bar of a portrait web game: this player's block, the opponent's block and the way
// back. Each score flashes through its own pulse, which the header makes and hands to the
// controller; the flash paints the text's opacity directly, never through a React render.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useUpdates } from '@/platform/get/hooks';
import { ForwardTextButton } from '@/presentation/components/forward_text_button/forward_text_button';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { ScorePulse } from './score_pulse';
import type { WebLogic } from './web_logic';
import styles from './game_header.module.css';

export const YOU_LABEL = 'انت';
export const OPPONENT_LABEL = 'المنافس';
export const BACK_LABEL = 'الرجوع';
/**
 * Shown for as long as the state has no opponent avatar, which is also the case after the opponent
 * has left.
 */
const WAITING_ASSET = 'assets/lottie/waiting_player_avatar.zip';

/**
 * Ties one pulse to the life of the effect: made on mount, lent to the controller through `hand`,
 * taken back on unmount.
 */
function usePulse(text: RefObject<HTMLSpanElement | null>, hand: (pulse: ScorePulse | undefined) => void): void {
  useEffect(() => {
    const pulse = new ScorePulse();
    // Paints once on subscribing, with opacity 1 since a new run stands at 0, and then on each
    // step. The element may be absent, as the score boxes are not always drawn, hence the null
    // check.
    const off = pulse.onOpacity((opacity) => {
      if (text.current !== null) text.current.style.opacity = String(opacity);
    });
    hand(pulse);
    // Painting stops before the animator is disposed, and handing over undefined keeps the
    // controller from starting a pulse that is gone.
    return () => {
      off();
      pulse.dispose();
      hand(undefined);
    };
  }, [text, hand]);
}

export function GameHeader({ logic }: { logic: WebLogic }): ReactNode {
  useUpdates(logic);
  const state = logic.state;
  const myText = useRef<HTMLSpanElement>(null);
  const theirText = useRef<HTMLSpanElement>(null);
  // These functions are dependencies of the effect, so they must keep their identity between
  // renders. A new function each time would dispose the pulse, cutting off a running flash, and
  // make another.
  usePulse(myText, logic.handMyPulse);
  usePulse(theirText, logic.handOpponentPulse);
  // When `inGameScore` is set, both score columns disappear while the avatars and the way back
  // remain.
  const scores = !logic.inGameScore;
  // Shared by the opponent's score column and avatar. It may be tapped before an opponent is
  // known; the controller then opens nothing.
  const openProfile = (): void => logic.openOpponentProfile();
  return (
    <header className={styles.header} data-game-header="">
      <div className={styles.back}>
        <ForwardTextButton label={BACK_LABEL} onPressed={() => logic.close()} />
      </div>
      <div className={`${styles.block} ${styles.mine}`} data-block="mine">
        <span className={styles.avatar}>
          <RoundedImageProvider imageUrl={logic.localDataSource.avatar} />
        </span>
        {scores ? (
          <span className={styles.scoreColumn}>
            <span className={styles.label}>{YOU_LABEL}</span>
            <span className={styles.scoreBox}>
              <span ref={myText} data-score="mine">
                {state.myScore}
              </span>
            </span>
          </span>
        ) : null}
      </div>
      <div className={`${styles.block} ${styles.theirs}`} data-block="opponent">
        {scores ? (
          <button type="button" className={styles.scoreColumn} onClick={openProfile} aria-label={OPPONENT_LABEL}>
            <span className={styles.label}>{OPPONENT_LABEL}</span>
            <span className={styles.scoreBox}>
              <b ref={theirText} data-score="opponent">
                {state.opponentScore}
              </b>
            </span>
          </button>
        ) : null}
        <button type="button" className={styles.avatar} onClick={openProfile} aria-label={OPPONENT_LABEL} data-opponent={state.opponentAvatar === undefined ? 'waiting' : 'known'}>
          {state.opponentAvatar === undefined ? (
            <span className={styles.waiting}>
              <LottieView asset={WAITING_ASSET} />
            </span>
          ) : (
            <RoundedImageProvider imageUrl={state.opponentAvatar} />
          )}
        </button>
      </div>
    </header>
  );
}
