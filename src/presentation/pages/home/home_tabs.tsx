// The shell's three tabs in tab order. A tab whose screen is not built yet shows a plain
// "coming soon" panel; it still enters and leaves with the shared animation.
import type { ReactNode } from 'react';
import type { Animator } from '@/platform/get/animator';
import { FadeTransformAnimation } from '@/presentation/components/entry_animations/entry_animations';
import { ConversationPage } from '@/presentation/pages/conversation/conversation_page';
import { ProfilePage } from '@/presentation/pages/profile/profile_page';
import { CONVERSATIONS_TAB, EXPLORE_TAB, PROFILE_TAB } from './home_state';
import { MainPage } from './main/main_page';
import styles from './home_page.module.css';

export interface TabProps {
  animationController: Animator;
}

export const TAB_LABELS = ['الملف الشخصي', 'استكشف', 'المحادثات'] as const;

export const COMING_SOON = 'قريباً';

function ComingSoonTab({ animationController, title }: TabProps & { title: string }): ReactNode {
  return (
    <section className={styles.soon} data-tab-placeholder={title}>
      <FadeTransformAnimation
        animation={animationController}
        child={
          <>
            <h2 className={styles.soonTitle}>{title}</h2>
            <p className={styles.soonText}>{COMING_SOON}</p>
          </>
        }
      />
    </section>
  );
}

/** Each tab is built once, with the shared animation as its only input. */
export function buildTabPages(animationController: Animator): readonly ReactNode[] {
  return TAB_LABELS.map((title, index) =>
    index === EXPLORE_TAB ? (
      <MainPage key={title} animationController={animationController} />
    ) : index === PROFILE_TAB ? (
      <ProfilePage key={title} animationController={animationController} />
    ) : index === CONVERSATIONS_TAB ? (
      <ConversationPage key={title} animationController={animationController} />
    ) : (
      <ComingSoonTab key={title} animationController={animationController} title={title} />
    ),
  );
}
