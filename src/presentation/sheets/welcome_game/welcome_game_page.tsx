// The welcome sheet of a game: its colour, name, description and start picture, and the ways to
// play it.
import type { CSSProperties, ReactNode } from 'react';
import { getColorFromHex, HexColor } from '@/config/utils/hex_color';
import type { Games } from '@/data/api_models/response/master_data_response';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import type { Entry } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { safeImageUrl } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { WelcomeGameLogic } from './welcome_game_logic';
import styles from './welcome_game_page.module.css';

/**
 * These texts are the buttons' accessible names, which the page test uses to find them and to
 * check their order.
 */
export const CREATE_ROOM = 'انشيء غرفة لعب';
export const RANDOM_OPPONENT = 'اختر منافس عشوائيا';
export const CHALLENGE_YOURSELF = 'تحدى نفسك';

/** The buttons' shimmer starts, one after the other, from the sheet's opening. */
const SHIMMER_DELAYS_MS = [500, 1100, 1700] as const;

export interface WelcomeGamePageProps {
  /** The sheet's own entry: its closes remove this one only. */
  entry: Entry;
  /**
   * Reaches the screen through the controller: the body reads logic.game, so this prop matters
   * only when the controller is made here.
   */
  game: Games;
  buttonColor: number;
  /** For tests: a controller made with fakes. */
  create?: () => WelcomeGameLogic;
}

/**
 * One button of the sheet. The shimmer span is hidden from assistive technology, so the label
 * alone names the button.
 */
function PillButton({ text, delayMs, color, onPressed }: { text: string; delayMs: number; color: number; onPressed: () => void }): ReactNode {
  // Colour and delay go to the stylesheet as custom properties, 500 becoming '500ms'. The cast is
  // needed because CSSProperties does not know such keys.
  const style = { '--button-color': HexColor.css(color), '--shimmer-delay': `${delayMs}ms` } as CSSProperties;
  return (
    <button type="button" className={styles.button} style={style} onClick={onPressed}>
      <span className={styles.shimmer} aria-hidden="true" />
      <span className={styles.label}>{text}</span>
    </button>
  );
}

/**
 * Draws the game and its buttons. Two colours are in play: the sheet takes the game's own, the
 * buttons the one passed in. Only a has_offline_mode of exactly true adds the third button, so an
 * absent flag counts as no offline play.
 */
function _buildBody(logic: WelcomeGameLogic, buttonColor: number): ReactNode {
  const game = logic.game;
  // May come back undefined; the photo box is then drawn empty instead of holding a broken image.
  const photo = safeImageUrl(game.photo_start);
  // The game's colour is text such as '#C0392B', so it is parsed to a number before being written
  // out as CSS, whereas buttonColor is a number already.
  const style = { '--game-color': HexColor.css(getColorFromHex(game.color)) } as CSSProperties;
  return (
    <section className={styles.sheet} style={style} data-sheet="welcome_game" aria-label={game.name}>
      <h2 className={styles.name}>{game.name}</h2>
      <p className={styles.info}>{game.info}</p>
      <div className={styles.photoBox}>{photo === undefined ? null : <img className={styles.photo} src={photo} alt="" />}</div>
      <div className={styles.buttons}>
        <PillButton text={CREATE_ROOM} delayMs={SHIMMER_DELAYS_MS[0]} color={buttonColor} onPressed={() => void logic.createRoom(game, 'create')} />
        <PillButton text={RANDOM_OPPONENT} delayMs={SHIMMER_DELAYS_MS[1]} color={buttonColor} onPressed={() => void logic.createRoom(game, 'random')} />
        {game.has_offline_mode === true ? (
          <PillButton text={CHALLENGE_YOURSELF} delayMs={SHIMMER_DELAYS_MS[2]} color={buttonColor} onPressed={() => logic.challengeYourself()} />
        ) : null}
      </div>
    </section>
  );
}

export function WelcomeGamePage({ entry, game, buttonColor, create }: WelcomeGamePageProps): ReactNode {
  // A given create replaces the default factory whole, so entry and game are then not used;
  // buttonColor still applies.
  const logic = useLogic(WelcomeGameLogic, create ?? (() => new WelcomeGameLogic(game, controlOf(entry))));
  // Redraws when the controller's status changes, which is how the body appears once onReady has
  // set success.
  useUpdates(logic);
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      {() => _buildBody(logic, buttonColor)}
    </StatusView>
  );
}
