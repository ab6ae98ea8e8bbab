// A route whose page code is loaded when the route first opens, or earlier through `preload`,
// so a start pays only for the screens it shows. Once loaded, the page renders at once: no
// fallback frame between the splash and the next page.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Spinner } from '@/platform/get/spinner';
import { devLog } from '@/platform/log/dev_log';
import styles from '@/presentation/components/message_page/message_page.module.css';

export const LOAD_FAILED_TEXT = 'تعذر فتح الصفحة، تحقق من الاتصال';
export const LOAD_RETRY_TEXT = 'حاول مجدداً';

export class LazyPage {
  readonly #load: () => Promise<ComponentType>;
  #component: ComponentType | undefined;
  #pending: Promise<ComponentType> | undefined;

  constructor(load: () => Promise<ComponentType>) {
    this.#load = load;
  }

  get component(): ComponentType | undefined {
    return this.#component;
  }

  /** Loads the page's code once; a failed load is forgotten, so the next call tries again. */
  preload(): Promise<ComponentType> {
    this.#pending ??= this.#load().then(
      (component) => {
        this.#component = component;
        return component;
      },
      (error: unknown) => {
        this.#pending = undefined;
        throw error;
      },
    );
    return this.#pending;
  }

  /** The route's builder: always the same element type, so a page that loaded while shown is
   *  never mounted twice. */
  readonly route = (): ReactNode => <LazyPageView page={this} />;
}

function PageOf({ component: Page }: { component: ComponentType }): ReactNode {
  return <Page />;
}

function LazyPageView({ page }: { page: LazyPage }): ReactNode {
  // Held as state only to redraw when the code arrives; the page itself keeps it.
  const [component, setComponent] = useState<ComponentType | undefined>(() => page.component);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (component !== undefined || failed) return;
    let live = true;
    page.preload().then(
      (loaded) => {
        if (live) setComponent(() => loaded);
      },
      (error: unknown) => {
        devLog('page code', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [page, component, failed]);

  if (component !== undefined) return <PageOf component={component} />;
  return (
    <main className={styles.page} data-page="loading">
      {failed ? (
        <>
          <p className={styles.detail} role="alert">
            {LOAD_FAILED_TEXT}
          </p>
          <button type="button" className={styles.action} onClick={() => setFailed(false)}>
            {LOAD_RETRY_TEXT}
          </button>
        </>
      ) : (
        <Spinner />
      )}
    </main>
  );
}
