// The explore tab: the stories row, the game catalogue and the two room buttons.
import type { ReactNode } from 'react';
import { RouteNames } from '@/config/core/routes/route_names';
import type { Games } from '@/data/api_models/response/master_data_response';
import type { Stories } from '@/data/api_models/response/stories_response';
import type { Animator } from '@/platform/get/animator';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { nav } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { ListAnimator, SlidAnimatorDownUp } from '@/presentation/components/entry_animations/entry_animations';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import { RoundedImageProvider, safeImageUrl } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { openStoryPage } from '@/presentation/pages/story/open_story_page';
import { AddStatusPopup } from './add_status_popup';
import { IntervalFade } from './interval_fade';
import { MainLogic } from './main_logic';
import { MainState } from './main_state';
import { openInviteGames, openJoinGameSession } from './explore_sheets';
import { PullToRefresh } from './pull_to_refresh';
import { StoryShimmer } from './story_shimmer';
import styles from './main_page.module.css';

/**
 * The trailing space belongs to the text: JSX drops the line break between the gold span and the
 * rest of the title, so without it the words would run together.
 */
export const TITLE_ADD = 'اضف ';
export const TITLE_STORY = 'حالة جديدة';
/**
 * Stretched with tatweel characters, so it does not equal the plain spelling in a search or a
 * comparison.
 */
export const COMING_SOON_LABEL = 'قـريبــاً';
export const SEND_INVITE = 'ارسل دعوة';
export const JOIN_ROOM = 'انضم لغرفة';

/**
 * Puts the build's base path in front, so the icons still load when the app is served from below
 * the site root.
 */
const svg = (name: string): string => `${import.meta.env.BASE_URL}assets/svg/${name}`;

/**
 * The animator belongs to the caller; the page itself only hands it to the fades. Passing create
 * replaces the default logic, for instance with one whose state is already filled.
 */
export interface MainPageProps {
  animationController: Animator;
  create?: () => MainLogic;
}

/** The ring round a story avatar: the player's own entry, a seen one, or none. */
export function storyRing(story: Stories): 'own' | 'seen' | 'none' {
  // Has to come before the seen test: the player's own entry may carry a flag too, and { seen:
  // false } must give 'own', not 'none'.
  if (story.social_id === undefined) return 'own';
  // Compared with true, so a story whose reply leaves the flag out counts as unseen.
  return story.seen === true ? 'seen' : 'none';
}

const BellIcon = (): ReactNode => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="#ffffff">
    <path d="M12 22a2.5 2.5 0 0 0 2.5-2.5h-5A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.8V3a1.5 1.5 0 0 0-3 0v1.2A7 7 0 0 0 5 11v5l-2 2v1h18v-1z" />
  </svg>
);

/**
 * The pictures are either hidden from assistive technology or have an empty alt, so each button's
 * aria-label is the only name it has. A new button here needs one as well.
 */
function Header(): ReactNode {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>
        <span className={styles.gold}>{TITLE_ADD}</span>
        {TITLE_STORY}
      </h2>
      <div className={styles.headerButtons}>
        <button type="button" className={styles.iconButton} aria-label="الإشعارات" onClick={() => nav.toNamed(RouteNames.notification)}>
          <BellIcon />
        </button>
        <button type="button" className={styles.iconButton} aria-label="الأصدقاء" onClick={() => nav.toNamed(RouteNames.friends)}>
          <img src={svg('user_friends.svg')} alt="" />
        </button>
        <button type="button" className={`${styles.iconButton} ${styles.honour}`} aria-label="لوحة الشرف" onClick={() => nav.toNamed(RouteNames.leaderboard)}>
          <img src={svg('ionic_star.svg')} alt="" className={styles.star} />
          <img src={svg('leaderboard_black.svg')} alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * The avatar at the head comes from local data and is drawn whatever the reply's state, so the
 * player can reach their own stories while the list still loads. In the list, the key joins the id
 * with the index, which keeps two stories of one social_id apart, and the same index goes to the
 * story page with the story.
 */
function StoriesRow({ logic, state }: { logic: MainLogic; state: MainState }): ReactNode {
  // Undefined in two cases: no data yet, or data without a list. The markup tests data itself to
  // tell them apart, so a reply without stories ends the placeholder and shows an empty strip.
  const stories = state.stories.data?.stories;
  return (
    <div className={styles.stories}>
      <div className={styles.ownSlot}>
        <button type="button" className={`${styles.story} ${styles.ownStory}`} aria-label="حالاتي" onClick={() => void logic.getMyStories()}>
          <RoundedImageProvider imageUrl={logic.localDataSource.avatar} />
        </button>
        <AddStatusPopup mainLogic={logic} />
      </div>
      {state.stories.data === undefined ? (
        <StoryShimmer />
      ) : (
        <div className={styles.storyList} data-story-list="">
          {(stories ?? []).map((story, i) => (
            <ListAnimator
              key={`${story.social_id ?? 'own'}-${i}`}
              position={0}
              child={
                <button type="button" className={styles.story} data-ring={storyRing(story)} data-hero-tag={String(i)} onClick={() => openStoryPage(story, i)}>
                  <RoundedImageProvider imageUrl={story.avatar} />
                </button>
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The tap reports the index and not the game's id, so index must be the tile's place in
 * state.games. The loading view is rendered whether or not there is a photo, and the image follows
 * it when an address exists. Only active === true hides the coming-soon label, so a missing flag
 * shows it; the label does not disable the button, and the tap still reaches the logic.
 */
function GameTile({ game, index, checked, logic }: { game: Games; index: number; checked: boolean; logic: MainLogic }): ReactNode {
  // Undefined when there is no usable address; the tile then gets no img element at all instead of
  // one with a broken source.
  const photo = safeImageUrl(game.photo_invite);
  return (
    <ListAnimator
      position={0}
      child={
        <button
          type="button"
          className={styles.tile}
          data-game={game.game_id}
          data-checked={checked}
          aria-label={game.name}
          onClick={() => logic.selectGame(index)}
        >
          <span className={styles.tileLoading}>
            <LoadingView />
          </span>
          {photo === undefined ? null : <img className={styles.tileImage} src={photo} alt="" />}
          {checked ? <span className={styles.tileShimmer} aria-hidden="true" /> : null}
          {game.active === true ? null : <span className={styles.soon}>{COMING_SOON_LABEL}</span>}
        </button>
      }
    />
  );
}

/**
 * Each block fades in from its own start, in sevenths of the one animator, and the starts do not
 * follow the layout: the header and the grid both begin at 2/7, while the stories row between them
 * waits until 3/7 and the buttons until 5/7. state.check runs parallel to state.games; an index it
 * lacks reads as undefined and counts as unchecked.
 */
function _buildBody(logic: MainLogic, state: MainState, animation: Animator): ReactNode {
  return (
    <PullToRefresh className={styles.scroll} onRefresh={() => logic.refreshData()}>
      <IntervalFade animation={animation} start={1 / 7}>
        <div className={styles.bars} aria-hidden="true">
          <span />
          <span />
          <span />
        </div>
      </IntervalFade>
      <IntervalFade animation={animation} start={2 / 7}>
        <Header />
      </IntervalFade>
      <IntervalFade animation={animation} start={3 / 7}>
        <StoriesRow logic={logic} state={state} />
      </IntervalFade>
      <IntervalFade animation={animation} start={2 / 7}>
        <div className={styles.gridBox}>
          <div className={styles.grid} data-games-grid="">
            {state.games.map((game, i) => (
              <GameTile key={`${game.game_id ?? ''}-${i}`} game={game} index={i} checked={state.check[i] === true} logic={logic} />
            ))}
          </div>
        </div>
      </IntervalFade>
      <IntervalFade animation={animation} start={5 / 7}>
        <SlidAnimatorDownUp
          position={3}
          child={
            <div className={styles.actions}>
              <button type="button" className={styles.action} onClick={openInviteGames}>
                <img src={svg('game_control.svg')} alt="" />
                {SEND_INVITE}
              </button>
              <button type="button" className={styles.action} onClick={openJoinGameSession}>
                {JOIN_ROOM}
              </button>
            </div>
          }
        />
      </IntervalFade>
    </PullToRefresh>
  );
}

/**
 * The body is passed as a function, so it is built when StatusView calls for it and not on every
 * render of the page. MainState is a plain object that React does not watch, so redraws after a
 * change depend on useUpdates.
 */
export function MainPage({ animationController, create }: MainPageProps): ReactNode {
  // The default factory makes a new MainState along with the logic, so two logics never share one
  // catalogue or selection.
  const logic = useLogic(MainLogic, create ?? (() => new MainLogic(new MainState())));
  useUpdates(logic);
  return (
    <section className={styles.page} data-tab="explore">
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, logic.state, animationController)}
      </StatusView>
    </section>
  );
}
