// Every module that keeps a list of listeners: one that throws is reported, and the listeners
// after it still hear the news.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashCollector } from '@/platform/crash/crash';
import { Animator } from '@/platform/get/animator';
import { FakeClock } from '@/platform/get/clock.fake';
import { Controller } from '@/platform/get/controller';
import { Navigator } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { setErrorReporter } from '@/platform/get/report_error';
import { WebLinks } from '@/platform/links/web_links';
import { WebPushProvider } from '@/platform/push/web_push_provider';
import { TextController } from '@/presentation/components/field_widget/text_controller';
import { PageController } from '@/presentation/pages/login/page_controller';
import { IntroModel } from '@/presentation/pages/on_boarding/intro_model';

/** A listener owner as the test sees it: add a listener, then make news. */
interface Source {
  /**
   * Listeners run in the order they are added here, which the test relies on: the throwing one
   * goes in first.
   */
  listen(listener: () => void): void;
  /**
   * Has to notify each listener exactly once, synchronously: the test reads its count right after
   * this call and expects 1.
   */
  fire(): void;
}

function webPush(): WebPushProvider {
  // A stored subscription: no first-start change is pending to reach the first listener alone.
  const storage = { getItem: () => 'sub-0', setItem: () => undefined };
  // The token and tray are left undefined because these rows exercise the listener lists alone.
  const provider = new WebPushProvider({ origin: 'http://127.0.0.1:8080', token: () => undefined, storage, tray: undefined });
  provider.initialize('app');
  return provider;
}

const sources: [string, () => Source][] = [
  ['TextController', () => {
    const text = new TextController();
    // Adding a letter makes the new text differ from the current one, so this is a real change and
    // not a repeat of the same value.
    return { listen: (l) => text.addListener(l), fire: () => text.setText(`${text.text}x`) };
  }],
  ['PageController', () => {
    const pages = new PageController();
    let scrolled = 0;
    // The offset grows by 10 per call (10, then 20), so a report does not repeat the one before
    // it.
    return { listen: (l) => pages.addListener(l), fire: () => pages.report((scrolled += 10), 100) };
  }],
  ['IntroModel', () => {
    const model = new IntroModel(new FakeClock());
    return { listen: (l) => model.subscribe(l), fire: () => model.next() };
  }],
  ['WebLinks', () => {
    const links = new WebLinks(undefined);
    return { listen: (l) => links.onLink(l), fire: () => links.deliver('http://127.0.0.1:8080/?game_room=r1') };
  }],
  ['WebPushProvider subscription', () => {
    const push = webPush();
    let id = 0;
    // The first id sent is sub-1, which differs from the stored sub-0 and so counts as a change of
    // subscription.
    return { listen: (l) => push.onSubscriptionChange(l), fire: () => push.setSubscriptionId(`sub-${(id += 1)}`) };
  }],
  ['WebPushProvider foreground', () => {
    const push = webPush();
    return { listen: (l) => push.onForeground(l), fire: () => push.deliver({ additionalData: {} }, 'foreground') };
  }],
  ['WebPushProvider tap', () => {
    const push = webPush();
    return { listen: (l) => push.onClick(l), fire: () => push.deliver({ additionalData: {} }, 'tap') };
  }],
  ['Animator status', () => {
    const animator = new Animator({ duration: 100, clock: new FakeClock() });
    // The fake clock is not advanced, so the status news has to come from forward() itself.
    return { listen: (l) => animator.onStatus(l), fire: () => animator.forward() };
  }],
  ['Animator value', () => {
    const clock = new FakeClock();
    const animator = new Animator({ duration: 100, clock });
    return {
      listen: (l) => animator.onValue(l),
      fire: () => {
        animator.forward();
        // Time stands still until the fake clock is moved. One step of 16 ms is well short of the
        // 100 ms duration, so the run is still under way when the count is read.
        clock.advance(16);
      },
    };
  }],
  ['Controller', () => {
    const controller = new (class extends Controller {})();
    return { listen: (l) => controller.subscribe(l), fire: () => controller.update() };
  }],
  ['Navigator stack', () => {
    const n = new Navigator();
    // The route has to be in the table before toNamed('/') can find it.
    n.configure({ routes: { '/': () => null } });
    return { listen: (l) => n.subscribe(l), fire: () => n.toNamed('/') };
  }],
  ['Navigator route', () => {
    const n = new Navigator();
    n.configure({ routes: { '/': () => null } });
    return { listen: (l) => n.onRouteChange(l), fire: () => n.toNamed('/') };
  }],
];

let reported: unknown[];
let restore: () => void;

beforeEach(() => {
  reported = [];
  // Takes the place of the reporter for one test; the function that comes back puts the earlier
  // one back in afterEach.
  restore = setErrorReporter((error) => reported.push(error));
});

afterEach(() => {
  restore();
  // The registry is shared by the whole module graph, so anything a source registered is cleared
  // before the next test.
  registry.reset();
});

describe('a throwing listener', () => {
  it.each(sources)('%s: is reported, and the next listener still runs', (_name, make) => {
    // Built inside the test, so every row gets a fresh source after beforeEach has put the
    // collecting reporter in place.
    const source = make();
    const boom = new Error('listener failed');
    let heard = 0;
    // The thrower is added first on purpose: were it second, the counting listener would already
    // have run and the test would pass without any isolation.
    source.listen(() => {
      throw boom;
    });
    source.listen(() => {
      heard += 1;
    });
    source.fire();
    expect(heard).toBe(1);
    // Exactly one entry: the error is neither swallowed nor reported twice.
    expect(reported).toEqual([boom]);
  });
});

describe('a throwing crash watcher', () => {
  it('is dropped without a report (a report would come back to it), and the next watcher still runs', () => {
    const crash = new CrashCollector(undefined, () => 0);
    let heard = 0;
    crash.onRecord(() => {
      throw new Error('watcher failed');
    });
    crash.onRecord(() => {
      heard += 1;
    });
    crash.recordError(new Error('first'));
    expect(heard).toBe(1);
    // The reporter from beforeEach is still in place here, so an empty list shows that the
    // watcher's error did not go through it.
    expect(reported).toEqual([]);
    // The one record is the error passed in; the watcher's own failure did not become a second
    // record.
    expect(crash.records).toHaveLength(1);
  });
});
