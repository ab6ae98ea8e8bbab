import { Emitter } from '@/platform/emitter';
import { reportError } from './report_error';

export type Status = 'loading' | 'success' | 'error';

type Phase = 'created' | 'initialised' | 'ready' | 'closed';

interface LifecycleDriver {
  init(controller: Controller): void;
  ready(controller: Controller): void;
  close(controller: Controller): void;
}

let driver: LifecycleDriver | undefined;

/**
 * Base of every screen controller. Pages watch it through `subscribe` (a version counter
 * for useSyncExternalStore); the registry and the hooks drive its lifecycle through
 * initController / readyController / closeController, each of which runs at most once.
 */
export abstract class Controller {
  status: Status = 'loading';
  errorText = '';

  #version = 0;
  readonly #watchers = new Emitter();
  #releases: (() => void)[] = [];
  #phase: Phase = 'created';

  static {
    driver = {
      init: (c) => c.#init(),
      ready: (c) => c.#ready(),
      close: (c) => c.#close(),
    };
  }

  /** Runs synchronously when the controller is registered. */
  onInit(): void {}

  /** Runs once, after the first frame that shows the controller's page. */
  onReady(): void {}

  /** Runs once, when the controller is removed; the `own` releases run right after it. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.#phase === 'closed';
  }

  get isReady(): boolean {
    return this.#phase === 'ready';
  }

  /** Redraws every page that watches this controller. Ignored once closed (late replies). */
  update(): void {
    if (this.#phase === 'closed') return;
    this.#version += 1;
    this.#watchers.emit();
  }

  setStatus(status: Status, errorText?: string): void {
    if (this.#phase === 'closed') return;
    this.status = status;
    this.errorText = status === 'error' ? (errorText ?? '') : '';
    this.update();
  }

  /** Arrow functions so React can take them unbound. */
  readonly subscribe = (listener: () => void): (() => void) => this.#watchers.on(listener);

  readonly getVersion = (): number => this.#version;

  /**
   * Registers a release (a bus subscription's cancel, a timer's clear, a socket handler's off)
   * to run when the controller closes, newest first. Owned after close, it runs at once, so a
   * subscription opened by a late reply cannot leak.
   */
  own(release: () => void): void {
    if (this.#phase === 'closed') {
      runRelease(release);
      return;
    }
    this.#releases.push(release);
  }

  #init(): void {
    if (this.#phase !== 'created') return;
    this.#phase = 'initialised';
    this.onInit();
  }

  #ready(): void {
    if (this.#phase !== 'initialised') return;
    this.#phase = 'ready';
    try {
      this.onReady();
    } catch (error) {
      reportError(error);
    }
  }

  #close(): void {
    if (this.#phase === 'closed') return;
    this.#phase = 'closed';
    try {
      this.onClose();
    } catch (error) {
      reportError(error);
    }
    const releases = this.#releases;
    this.#releases = [];
    for (let i = releases.length - 1; i >= 0; i -= 1) {
      const release = releases[i];
      if (release) runRelease(release);
    }
    this.#watchers.clear();
  }
}

function runRelease(release: () => void): void {
  try {
    release();
  } catch (error) {
    reportError(error);
  }
}

function lifecycle(): LifecycleDriver {
  if (!driver) throw new Error('Controller class not initialised');
  return driver;
}

/** Runs onInit (once). An error thrown by onInit propagates to the caller. */
export function initController(controller: Controller): void {
  lifecycle().init(controller);
}

/** Runs onReady once, after onInit and only while the controller is open. */
export function readyController(controller: Controller): void {
  lifecycle().ready(controller);
}

/** Runs onClose and the owned releases, once. */
export function closeController(controller: Controller): void {
  lifecycle().close(controller);
}
