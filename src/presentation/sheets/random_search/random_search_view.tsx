// The random search sheet: the player against a radar until the server names an opponent.
import type { CSSProperties, ReactNode } from 'react';
import { getColorFromHex, HexColor } from '@/config/utils/hex_color';
import type { Games } from '@/data/api_models/response/master_data_response';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import type { Entry } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { RoundedImageProvider, safeImageUrl } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { ForwardArrow } from '@/presentation/sheets/done_invitation/done_invitation_screen';
import { RandomSearchLogic } from './random_search_logic';
import styles from './random_search_view.module.css';

export const RANDOM_TITLE = 'اختيار عشوائي';
export const RANDOM_TEXT = 'سيتم اختيار منافس عشوائياً خلال لحظات،  كُن جاهزاً للتحدي!';
export const VERSUS = 'ضد';
export const BACK_LABEL = 'الرجوع';

/**
 * The base URL joins the path without a slash because Vite's base ends in one: with a base of
 * "/app/", "Path1.svg" becomes "/app/assets/svg/Path1.svg".
 */
const svg = (name: string): string => `${import.meta.env.BASE_URL}assets/svg/${name}`;

export interface RandomSearchPageProps {
  /** The sheet's own entry: its closes remove this one only. */
  entry: Entry;
  game: Games;
  /**
   * Replaces the default construction of the logic. The page then passes it neither `entry` nor
   * `game`, so the caller's logic must bring its own game and sheet control.
   */
  create?: () => RandomSearchLogic;
}

/**
 * Draws both phases from one state. The radar gives way to the opponent when `opponentAvatar` is
 * set, and the back button goes when `opponentName` is set. The logic writes both before a single
 * update(), so the two switches land in the same render.
 */
function _buildBody(logic: RandomSearchLogic): ReactNode {
  const { game, state } = logic;
  // Undefined when the helper yields no usable address; the backdrop is then left out instead of
  // rendering an image with no source.
  const photo = safeImageUrl(game.photo_start);
  // The cast is needed because CSSProperties has no key for custom properties such as
  // --game-color.
  const style = { '--game-color': HexColor.css(getColorFromHex(game.color)) } as CSSProperties;
  // The test behind this is for undefined, not for emptiness: an opponent who arrives without a
  // name is stored as "" and still ends the search.
  const searching = logic.isSearching;
  return (
    <section className={styles.sheet} style={style} data-sheet="random_search" data-searching={searching} aria-label={RANDOM_TITLE}>
      {photo === undefined ? null : <img className={styles.backdrop} src={photo} alt="" />}
      <div className={styles.column}>
        <h2 className={styles.title}>{RANDOM_TITLE}</h2>
        <p className={styles.text}>{RANDOM_TEXT}</p>
        <div className={styles.row}>
          <div className={`${styles.avatar} ${styles.gold}`}>
            <RoundedImageProvider imageUrl={logic.localDataSource.avatar} />
          </div>
          <div className={styles.versus}>
            <img src={svg('Path1.svg')} alt="" />
            <img src={svg('Path2.svg')} alt="" />
            <span>{VERSUS}</span>
          </div>
          {state.opponentAvatar === undefined ? (
            <div className={styles.avatar} data-radar="">
              <LottieView asset="assets/lottie/radar3.zip" />
            </div>
          ) : (
            <div className={styles.opponent} data-opponent={state.opponentName}>
              <div className={`${styles.avatar} ${styles.ring} ${styles.slideAvatar}`}>
                <RoundedImageProvider imageUrl={state.opponentAvatar} />
              </div>
              <span className={`${styles.name} ${styles.slideName}`}>{state.opponentName}</span>
            </div>
          )}
        </div>
        {searching ? (
          <button type="button" className={styles.back} onClick={() => logic.close()}>
            {BACK_LABEL}
            <ForwardArrow className={styles.arrow} />
          </button>
        ) : null}
      </div>
    </section>
  );
}

export function RandomSearchPage({ entry, game, create }: RandomSearchPageProps): ReactNode {
  // The entry is wrapped in a control here, so the logic can close its own sheet without handling
  // the navigator.
  const logic = useLogic(RandomSearchLogic, create ?? (() => new RandomSearchLogic(game, controlOf(entry))));
  // The state is a plain object whose writes React does not notice; the page depends on the logic
  // calling update() after it changes a field.
  useUpdates(logic);
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      {() => _buildBody(logic)}
    </StatusView>
  );
}
