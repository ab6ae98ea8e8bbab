import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { RouteArgs, RouteName } from '@/config/core/routes/route_names';
import { readyController, type Controller } from './controller';
import { EntryContext } from './entry_context';
import { nextFrame } from './frame';
import { nav, type BackPolicy, type Entry } from './navigator';
import { registry, type ControllerClass } from './registry';

export interface LogicOptions {
  tag?: string;
  /** Lives until deleted explicitly. */
  permanent?: boolean;
  /** Outlives this component; it still goes when its page leaves the stack. */
  keep?: boolean;
}

/**
 * The page's controller: registered during the first render (or found, when one of that
 * class and tag exists), onReady after the first paint, deleted when the component unmounts
 * (unless keep or permanent) or when its entry leaves the stack.
 */
export function useLogic<T extends Controller>(cls: ControllerClass<T>, factory: () => T, options: LogicOptions = {}): T {
  const entry = useContext(EntryContext);
  const entryId = entry?.id;
  const { tag, permanent, keep = false } = options;
  const put = (): T => registry.put(cls, factory, { tag, permanent, owner: entryId, manualReady: true });
  const [first] = useState(put);
  // A page that re-renders while it slides out keeps its closed controller; a new one would
  // start (sockets, timers) for a page nobody can reach.
  const leaving = entryId !== undefined && registry.wasReleased(entryId);
  const logic = leaving ? first : put();

  useEffect(() => {
    const token = keep ? undefined : registry.hold(logic, entryId);
    const cancelReady = nextFrame(() => readyController(logic));
    return () => {
      cancelReady();
      // Deferred: StrictMode unmounts and remounts at once, and the remount must find it alive.
      if (token) queueMicrotask(() => registry.drop(logic, token));
    };
  }, [logic, keep, entryId]);

  return logic;
}

/** Re-renders the component on every update() of the controller; returns the update count. */
export function useUpdates(logic: Controller): number {
  return useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
}

export function useEntry(): Entry | undefined {
  return useContext(EntryContext);
}

/** The argument the page of route `name` was opened with, typed by that route. */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs[N] {
  return nav.argumentsOf(useContext(EntryContext), name);
}

/** A back policy for the entry this component renders in, while it is mounted. */
export function useBackPolicy(policy: BackPolicy | undefined): void {
  const entryId = useContext(EntryContext)?.id;
  useEffect(() => {
    if (entryId === undefined || policy === undefined) return undefined;
    return nav.setBackPolicy(entryId, policy);
  }, [entryId, policy]);
}
