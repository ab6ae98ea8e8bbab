// Tab 0 of the home shell: the player's own profile, coins, rank and level, the rewarded ad,
// the coin transfer and the roads to notifications, the editor and the tasks.
import type { ReactNode } from 'react';
import type { Animator } from '@/platform/get/animator';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { ButtonsRowWidget } from '@/presentation/components/profile_panels/buttons_row_widget';
import { LevelWidget } from '@/presentation/components/profile_panels/level_widget';
import { ScoresWidget } from '@/presentation/components/profile_panels/scores_widget';
import { TaskWidget } from '@/presentation/components/profile_panels/task_widget';
import { UserPicWidget } from '@/presentation/components/profile_panels/user_pic_widget';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import { PullToRefresh } from '@/presentation/pages/home/main/pull_to_refresh';
import { ProfileEntry } from './profile_entry';
import { ProfileLogic } from './profile_logic';
import { notificationBadge } from './profile_rules';
import type { ProfileState } from './profile_state';
import styles from './profile_page.module.css';

export const PROFILE_TITLE = 'الملف الشخصي';
export const RANK_HINT = 'قم باكمال المهام للوصول الى المرتبة القادمة،  بامكانك الحصول على العملات بمشاهدة العروض الترويجية';

export interface ProfilePageProps {
  /**
   * Passed to each ProfileEntry below, which takes its own part of this one animation.
   */
  animationController: Animator;
  create?: () => ProfileLogic;
}

/**
 * Draws the body under the controller's status. Success does not mean loaded: onReady sets it
 * before the first reply, so the body has to cope with a missing profile itself. The body is given
 * as a function, which leaves it to StatusView when to build it.
 */
export function ProfilePage({ animationController, create = () => new ProfileLogic() }: ProfilePageProps): ReactNode {
  const logic = useLogic(ProfileLogic, create);
  // logic.state stays the same object and is changed in place, so React cannot notice a new
  // profile or balance from it; redraws depend on this subscription.
  useUpdates(logic);
  return (
    <section className={styles.page} data-tab="profile">
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, logic.state, animationController)}
      </StatusView>
    </section>
  );
}

/**
 * A plain function called from a render callback, not a component, so it should hold no hooks of
 * its own. It reads from the state and sends taps back through the controller.
 */
function _buildBody(logic: ProfileLogic, state: ProfileState, animation: Animator): ReactNode {
  const profile = state.profile;
  // An applied reply is sure to have a country, so its absence marks both the time before the
  // first load and the empty object set by refreshData. The controller's #onFailure uses the same
  // test to choose between keeping the page and showing an error; the two must stay in step.
  if (profile?.country === undefined) {
    // Replaces the whole column, pull area and header included, so a second pull cannot start
    // while this shows.
    return (
      <div className={styles.centre} data-profile="loading">
        <LoadingView />
      </div>
    );
  }
  // Score, rank and both lists may be missing. An empty list makes index 0 and 1 undefined, which
  // is drawn as empty text, while a bound of 0 is still shown because ?? replaces only null and
  // undefined.
  const bounds = profile.score?.rank?.score ?? [];
  const ranks = profile.score?.rank?.ranks ?? [];
  // "12" is shown as it stands; "0", an empty text or "3a" gives undefined, and then the badge
  // element is left out altogether.
  const badge = notificationBadge(profile.notifications);
  // The header stays outside the pull area and the entries, so it neither scrolls with the list
  // nor fades. The entry at 0 wraps the whole list and the inner ones start from 0.1 to 0.9 down
  // the page, each adding its own fade to the outer one. A new row needs a start between those of
  // its neighbours to keep the order.
  return (
    <div className={styles.column} data-profile="loaded">
      <header className={styles.topBar}>
        <span className={styles.topStart} />
        <h1 className={styles.title}>{PROFILE_TITLE}</h1>
        <div className={styles.topEnd}>
          <button type="button" className={styles.icon} aria-label="الإشعارات" onClick={() => logic.openNotifications()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="none" stroke="#fff" strokeWidth="1.8">
              <path d="M12 21.5a2.3 2.3 0 0 0 2.3-2.3H9.7a2.3 2.3 0 0 0 2.3 2.3zM18 16V11a6 6 0 0 0-4.5-5.8V4.5a1.5 1.5 0 0 0-3 0v.7A6 6 0 0 0 6 11v5l-1.8 1.8v.6h15.6v-.6z" />
            </svg>
            {badge === undefined ? null : (
              <span className={styles.bellBadge} data-badge="notifications">
                {badge}
              </span>
            )}
          </button>
          <button type="button" className={styles.icon} aria-label="تعديل الملف الشخصي" onClick={() => logic.openEditor()}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="#c9c9d1">
              <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
            </svg>
          </button>
        </div>
      </header>
      <PullToRefresh className={styles.scroll} onRefresh={() => logic.refreshData()}>
        <ProfileEntry animation={animation} start={0}>
          <div className={styles.list}>
            <ProfileEntry animation={animation} start={0.1}>
              <UserPicWidget profile={profile} onTap={() => logic.pickImage()} />
            </ProfileEntry>
            <ProfileEntry animation={animation} start={0.2}>
              <p className={styles.name}>{profile.name ?? ''}</p>
            </ProfileEntry>
            <div className={styles.gap10} />
            <ProfileEntry animation={animation} start={0.3}>
              <ScoresWidget profile={profile} />
            </ProfileEntry>
            <ProfileEntry animation={animation} start={0.4} className={styles.ends}>
              <span data-figure="lower">{bounds[0] ?? ''}</span>
              <span data-figure="upper">{bounds[1] ?? ''}</span>
            </ProfileEntry>
            <ProfileEntry animation={animation} start={0.5}>
              <LevelWidget profile={profile} />
            </ProfileEntry>
            <ProfileEntry animation={animation} start={0.6} className={`${styles.ends} ${styles.rankNames}`}>
              <span>{ranks[0] ?? ''}</span>
              <span>{ranks[1] ?? ''}</span>
            </ProfileEntry>
            <div className={styles.gapScreen} />
            <ProfileEntry animation={animation} start={0.7}>
              <p className={styles.hint}>{RANK_HINT}</p>
            </ProfileEntry>
            <ProfileEntry animation={animation} start={0.8}>
              <ButtonsRowWidget logic={logic} />
            </ProfileEntry>
            <hr className={styles.divider} />
            <ProfileEntry animation={animation} start={0.9}>
              <TaskWidget tasks={profile.tasks} onTap={() => logic.openTasks()} />
            </ProfileEntry>
          </div>
        </ProfileEntry>
      </PullToRefresh>
    </div>
  );
}
