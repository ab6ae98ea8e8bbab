// The invite-to-play sheet: the games grid (step 0) and the friends list (step 1) in one
// AnimatedIndexedStack, the confirm and invite buttons under them.
import { useEffect, useRef, type ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import type { Entry } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { FriendsListInviteWidget } from '@/presentation/components/friends_list_invite_widget/friends_list_invite_widget';
import { AnimatedIndexedStack } from '@/presentation/components/indexed_stacks/animated_indexed_stack';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { safeImageUrl } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { InviteGameLogic } from './invite_game_logic';
import type { InviteGameState } from './invite_game_state';
import styles from './invite_game_view.module.css';

export const INVITE_TITLE = 'ارسال دعوة لعب';
export const STEP_GAME = '1- اختر اللعبة';
export const STEP_PLAYERS = '2- اختر اللاعبين';
export const CONFIRM_LABEL = 'تاكيد اختيار اللعبة';
export const INVITE_LABEL = 'دعوة للعب';
export const SOON_LABEL = 'قـريبــاً';

/**
 * Whether `chosenFirst` is given decides the road: without it the player picks a game, confirms it
 * and then ticks friends; with it the friends are set and only the game is left to choose.
 */
export interface InviteGamePageProps {
  entry: Entry;
  /** The social ids chosen first (players-first road); the very list is taken over. */
  chosenFirst?: string[];
}

/**
 * Holds the logic for the sheet and redraws on its updates; what is chosen lives in the logic's
 * state, not in React state.
 */
export function InviteGamePage({ entry, chosenFirst }: InviteGamePageProps): ReactNode {
  const logic = useLogic(InviteGameLogic, () => new InviteGameLogic(chosenFirst));
  useUpdates(logic);
  // Runs on every render, which is harmless because the logic's own flag lets the list be taken
  // over only once. Without that flag each redraw would clear the chosen game's check mark.
  logic.takeChosenFirst();
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      {() => _buildBody(logic, logic.state, entry)}
    </StatusView>
  );
}

/**
 * Draws both steps into one stack and lets `state.step` pick the visible one.
 */
function _buildBody(logic: InviteGameLogic, state: InviteGameState, entry: Entry): ReactNode {
  // The sheet closes first, so the loading overlay and the success message don't appear over it.
  // The promise can be dropped because sendInvite() catches a failed request itself.
  const invite = (): void => {
    controlOf(entry).close();
    void logic.sendInvite();
  };
  // The two buttons never show together: confirm needs step 0 on the games-first road, while
  // invite needs step 1 or the players-first road. On the latter confirm never appears, so the
  // step stays 0 and the friends page isn't reached; the step title is left out there too.
  return (
    <div className={styles.panel} data-sheet="invite_game" data-step={state.step} role="dialog" aria-label={INVITE_TITLE}>
      <h2 className={styles.title}>{INVITE_TITLE}</h2>
      {state.fromList ? null : <h3 className={styles.stepTitle}>{state.step === 0 ? STEP_GAME : STEP_PLAYERS}</h3>}
      <div className={styles.stack}>
        <AnimatedIndexedStack index={state.step} pages={[<GamesGrid key="games" logic={logic} />, <FriendsList key="friends" logic={logic} />]} />
      </div>
      <div className={styles.buttons}>
        {logic.showConfirm ? (
          <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => logic.confirmGame()}>
            {CONFIRM_LABEL}
          </button>
        ) : null}
        {logic.showInvite ? (
          <button type="button" className={`${styles.button} ${styles.invite}`} onClick={invite}>
            <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.pad}>
              <path d="M7 8h10a5 5 0 0 1 0 10c-1.6 0-2.4-1-3.3-2h-3.4c-.9 1-1.7 2-3.3 2A5 5 0 0 1 7 8zm0 3v1.5H5.5v1.5H7v1.5h1.5V14H10v-1.5H8.5V11zm9 .5a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm2 2a1 1 0 1 0 0 2 1 1 0 0 0 0-2z" />
            </svg>
            <span>{INVITE_LABEL}</span>
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shows the games as tiles and remembers how far the grid was scrolled.
 */
function GamesGrid({ logic }: { logic: InviteGameLogic }): ReactNode {
  const { state } = logic;
  const grid = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = grid.current;
    if (el === null) return undefined;
    // Puts back the offset held in the logic's state, so a grid that is mounted anew starts where
    // the last one stood.
    el.scrollTop = state.gridOffset;
    // Writes to the state without calling update(), so scrolling doesn't redraw the sheet.
    const keep = (): void => {
      state.gridOffset = el.scrollTop;
    };
    // Passive, since the handler only reads the offset and never cancels the scroll.
    el.addEventListener('scroll', keep, { passive: true });
    return () => el.removeEventListener('scroll', keep);
  }, [state]);
  return (
    <div ref={grid} className={styles.grid} data-list="games">
      {state.games.map((game, i) => {
        // `check` runs parallel to `games` by index, so the two must be replaced together, as the
        // logic does when it narrows the list.
        const chosen = state.check[i] === true;
        // When this gives undefined the tile has no image but can still be tapped.
        const photo = safeImageUrl(game.photo_invite);
        return (
          <ListAnimator
            key={game.game_id ?? i}
            position={i}
            child={
              <button
                type="button"
                className={styles.tile}
                aria-pressed={chosen}
                aria-label={game.name ?? ''}
                data-game={game.game_id ?? ''}
                onClick={() => {
                  // An inactive tile stays a working button that does nothing and carries the
                  // "soon" label instead of a check mark. A game whose `active` is missing counts
                  // as inactive, the same test selectGame() makes.
                  if (game.active === true) logic.selectGame(i);
                }}
              >
                <span className={`${styles.photo} ${chosen ? styles.chosen : ''}`}>
                  {photo === undefined ? null : <img src={photo} alt="" loading="lazy" referrerPolicy="no-referrer" />}
                  {chosen ? <span className={styles.shimmer} /> : null}
                </span>
                {game.active === true ? (
                  <span className={`${styles.check} ${chosen ? styles.checked : ''}`} aria-hidden="true">
                    {chosen ? (
                      <svg viewBox="0 0 24 24">
                        <path d="M5 12.5 10 17l9-10" />
                      </svg>
                    ) : null}
                  </span>
                ) : (
                  <span className={styles.soon}>{SOON_LABEL}</span>
                )}
              </button>
            }
          />
        );
      })}
    </div>
  );
}

/**
 * Has three faces: the loading animation until a first page has arrived, the empty picture with
 * its text, or the rows with a marker element after the last one.
 */
function FriendsList({ logic }: { logic: InviteGameLogic }): ReactNode {
  const { friends, state } = logic;
  const end = useRef<HTMLDivElement>(null);
  // The logic asks for the first page itself; scrolling takes over only after that page is in and
  // while another page key remains.
  const hasMore = friends.nextPageKey !== undefined && friends.firstPageLoaded;
  useEffect(() => {
    const el = end.current;
    // In the loading and empty views the marker isn't rendered, so the ref is null and there is
    // nothing to watch.
    if (el === null || !hasMore) return undefined;
    // The next page is asked for as the last rows come into view.
    const watch = new IntersectionObserver((seen) => {
      if (seen.some((s) => s.isIntersecting)) friends.fetchNext();
    });
    watch.observe(el);
    // The item count is a dependency so that each new page gets a fresh observer. An observer
    // reports its target once when it starts watching; if a page is too short to push the marker
    // out of view, that first report asks for the next one. The old observer would see no change
    // and loading would stall.
    return () => watch.disconnect();
  }, [friends, hasMore, friends.items.length]);

  // A first page that failed also ends up here, because firstPageLoaded stays false, so the
  // animation keeps running and no error is shown.
  if (!friends.firstPageLoaded) {
    return (
      <div className={styles.firstLoad} data-list="friends" data-friends="loading">
        <LottieView asset="assets/lottie/loading.zip" />
      </div>
    );
  }
  // Must come after the check above: before the first reply the list has no items either, and that
  // is not the same as having no friends.
  if (friends.isEmpty) {
    return (
      <div className={styles.empty} data-list="friends" data-friends="empty">
        <div className={styles.emptyArt}>
          <LottieView asset="assets/lottie/no_friends.zip" />
        </div>
        <p className={styles.emptyText}>{state.emptyText}</p>
      </div>
    );
  }
  // Rows are keyed by social id, so those already drawn keep their elements when a page is
  // appended; the index is used only for a player without an id.
  return (
    <div className={styles.friends} data-list="friends" data-friends="list">
      {friends.items.map((player, i) => (
        <ListAnimator
          key={player.social_id ?? i}
          position={0}
          staggerMs={100 * 6}
          fadeMs={2500}
          scaleMs={1500}
          child={<FriendsListInviteWidget player={player} logic={logic} />}
        />
      ))}
      <div ref={end} className={styles.end} />
    </div>
  );
}
