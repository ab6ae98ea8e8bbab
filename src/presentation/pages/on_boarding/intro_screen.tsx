// Onboarding: three pages from page 2 down to page 0, by drag (circle reveal) or by the buttons.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RouteNames } from '@/config/core/routes/route_names';
import type { Clock } from '@/platform/get/animator';
import { nav } from '@/platform/get/navigator';
import { useScreen } from '@/config/utils/sizes';
import { IntroModel } from './intro_model';
import styles from './intro_screen.module.css';
import { PageDragger } from './page_dragger';
import { LAST_PAGE, pages } from './page_view_model';
import { PagerIndicator } from './pager_indicator';
import { PageReveal, Pages } from './pages';

/**
 * The button texts are exported so that tests find the buttons by the same strings the screen
 * shows.
 */
export const SKIP_TEXT = 'تخطي';
export const CONTINUE_TEXT = 'متابعة';
export const GO_TEXT = 'هيا بنا';

/**
 * Leads to the login route and takes onboarding off the stack, so there is no way back into it
 * from there.
 */
function openTerms(): void {
  nav.offNamed(RouteNames.login);
}

function ForwardArrow(): ReactNode {
  // Mirrored in right-to-left text, like the platform's forward arrow.
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12h14M13 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Renders the active page in full, then the next page inside the reveal, then the drag layer, then
 * the controls. Page 0 has a single button that leaves onboarding; the other pages offer skip and
 * continue.
 */
export function IntroScreen({ clock }: { clock?: Clock }): ReactNode {
  // The lazy initialiser builds one model for the component's life, so a different clock passed on
  // a later render has no effect.
  const [model] = useState(() => new IntroModel(clock));
  // Leaving the screen disposes of a slide that is still finishing and ends the model's listening.
  useEffect(() => () => model.dispose(), [model]);
  // The third argument is the snapshot for server rendering; the same getter serves, as the first
  // state needs nothing from the browser.
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  const screen = useScreen();
  const { activeIndex, nextPageIndex, slideDirection, slidePercent } = state;
  // An index outside the list gives undefined here, and the markup below then leaves that page
  // out.
  const active = pages[activeIndex];
  const next = pages[nextPageIndex];
  // Built once because both control layouts place it, though only one of them is rendered at a
  // time.
  const indicator = <PagerIndicator viewModel={{ pages, activeIndex, slideDirection, slidePercent }} />;

  return (
    <main className={styles.screen} data-page="on_boarding" data-active-index={activeIndex}>
      {active && <Pages viewModel={active} percentVisible={1} />}
      {next && (
        <PageReveal revealPercent={slidePercent} size={screen}>
          <Pages viewModel={next} percentVisible={slidePercent} />
        </PageReveal>
      )}
      <PageDragger
        canDragLeftToRight={activeIndex > 0}
        canDragRightToLeft={activeIndex < LAST_PAGE}
        slideUpdateStream={model.slideUpdateStream}
      />
      <div className={styles.controls}>
        {activeIndex === 0 ? (
          <div className={styles.column}>
            {indicator}
            <button type="button" className={styles.go} onClick={openTerms}>
              {GO_TEXT}
            </button>
          </div>
        ) : (
          <div className={styles.row}>
            <button type="button" className={styles.skip} onClick={() => model.skip()}>
              {SKIP_TEXT}
            </button>
            {indicator}
            <button type="button" className={styles.continue} onClick={() => model.next()}>
              {CONTINUE_TEXT}
              <ForwardArrow />
            </button>
          </div>
        )}
      </div>
    </main>
  );
}
