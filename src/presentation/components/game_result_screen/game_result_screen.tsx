// The end of a game: won or lost, its sound once, and "play again", which asks the game page
// (through the game channel) to restart. The sheet never closes itself.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Bus } from '@/config/core/services/event_bus';
import { locator } from '@/config/core/services/locator';
import { SoundHelper } from '@/config/core/services/sound_helper';
import { crash } from '@/platform/crash/crash';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { showWinning } from '@/presentation/components/winning/show_winning';
import styles from './game_result_screen.module.css';

export const WIN_TITLE = 'أنت الفائز';
export const WIN_TEXT = 'تهانينا لقد تغلبت على منافسك بجدارة';
export const LOSE_TITLE = 'لقد خسرت';
export const LOSE_TEXT = 'حاول مجددا.. بالتاكيد ستفوز المرة القادمة';
export const PLAY_AGAIN_LABEL = 'اعادة اللعب';
export const CUP_ASSET = 'assets/lottie/cup-winning.zip';

export function GameResultScreen({ isWinner }: { isWinner: boolean }): ReactNode {
  const [services] = useState(() => ({ bus: locator.get(Bus), sound: locator.get(SoundHelper) }));
  // Once per sheet, also when a development remount runs the effect twice.
  const played = useRef(false);
  useEffect(() => {
    if (played.current) return;
    played.current = true;
    services.sound.playSound(isWinner ? 'win.mp3' : 'lose.mp3').catch((error: unknown) =>
      crash.recordError(error, { fatal: false, reason: 'result sound' }),
    );
  }, [services, isWinner]);

  // The channel of the game page open now: each game page replaces it.
  const playAgain = (): void => services.bus.gameEventBus.fire({ kind: 'restart_game' });

  return (
    <div className={`${styles.panel} ${isWinner ? styles.win : styles.lose}`} data-sheet="game_result" data-result={isWinner ? 'win' : 'lose'}>
      <div className={styles.column}>
        <div className={styles.gapTop} />
        {isWinner ? (
          <div className={styles.cup}>
            <LottieView asset={CUP_ASSET} />
          </div>
        ) : null}
        <h2 className={styles.title}>{isWinner ? WIN_TITLE : LOSE_TITLE}</h2>
        <p className={isWinner ? styles.winText : styles.loseText}>{isWinner ? WIN_TEXT : LOSE_TEXT}</p>
        <div className={styles.gapButton} />
        <button type="button" className={styles.again} onClick={playAgain}>
          {PLAY_AGAIN_LABEL}
        </button>
        <div className={styles.gapEnd} />
      </div>
      {isWinner ? <div className={styles.confetti}>{showWinning()}</div> : null}
    </div>
  );
}
