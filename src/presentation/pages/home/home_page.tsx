// The page of "/home": the tabs above, the bottom bar below (gone while the keyboard shows).
import { useEffect, useState, type ReactNode } from 'react';
import { useBackPolicy, useLogic, useUpdates } from '@/platform/get/hooks';
import type { BackPolicy } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { FadeIndexedStack2 } from '@/presentation/components/indexed_stacks/fade_indexed_stack';
import { HomeBottomBar } from './home_bottom_bar';
import { HomeLogic } from './home_logic';
import { HomeState } from './home_state';
import { buildTabPages } from './home_tabs';
import styles from './home_page.module.css';

export interface HomePageProps {
  /** For tests: a controller made with fakes. */
  create?: () => HomeLogic;
}

/**
 * keyboardSeen never returns to false, so the bar's key changes once, at the first keyboard
 * report. Later keyboard changes still unmount and mount the bar, with the same key.
 */
function _buildBody(logic: HomeLogic, state: HomeState): ReactNode {
  return (
    <>
      <div className={styles.content}>
        <FadeIndexedStack2 index={state.currentIndex} pages={state.tabPages} animationController={logic.animationController} />
      </div>
      {state.keyboardVisible ? null : (
        <HomeBottomBar
          // Remounted after the keyboard so the bar and the explore icon enter again.
          key={state.keyboardSeen ? 'after-keyboard' : 'first'}
          currentIndex={state.currentIndex}
          lastTappedIndex={state.lastTappedIndex}
          keyboardSeen={state.keyboardSeen}
          onItemTap={(index) => logic.onItemTap(index)}
        />
      )}
    </>
  );
}

export function HomePage({ create }: HomePageProps): ReactNode {
  const logic = useLogic(HomeLogic, create ?? (() => new HomeLogic(new HomeState())));
  // The state is a plain object changed in place, which React cannot notice; this subscription
  // renders the page again when the controller updates.
  useUpdates(logic);
  const state = logic.state;
  // Runs during the first render, before the body reads the tab list; an effect would leave that
  // render without tabs.
  useState(() => logic.setUpTabs(buildTabPages));
  // Starts the entry animation only after the tabs are mounted. A repeated call is ignored by the
  // controller.
  useEffect(() => logic.enterFirstTab(), [logic]);
  // React calls the outer function once and keeps the inner one, so the policy's identity stays
  // the same across renders. It returns true in both cases, tab change and exit question.
  const [backPolicy] = useState<BackPolicy>(() => () => {
    logic.onBackKey();
    return true;
  });
  useBackPolicy(backPolicy);
  return (
    <main className={styles.page} data-page="home" data-current-tab={state.currentIndex}>
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, state)}
      </StatusView>
    </main>
  );
}
