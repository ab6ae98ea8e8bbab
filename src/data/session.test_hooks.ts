/*
 * Gives tests the headers and room held by the registered LocalDataSource, looked up afresh at
 * each call, with empty headers or an undefined room before one is registered.
 */
import { locator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import type { SessionHooks } from '@/test_hooks_types';

export function sessionHooks(): SessionHooks {
  return {
    headers: () =>
      locator.isRegistered(LocalDataSource) ? Object.fromEntries(locator.get(LocalDataSource).headers) : {},
    room: () => {
      if (!locator.isRegistered(LocalDataSource)) return undefined;
      const { roomID, gameId } = locator.get(LocalDataSource);
      return { roomID, gameId };
    },
  };
}
