// How a game starts in the tests: the phones in the room's lobby, the first phone's kick-off, and
// each phone handed over to the game's route.
import { expect, type Page } from '@playwright/test';
import { currentName, openLobby, tiles, type Phone } from './rooms';

/** Each phone in the room's lobby, and each lobby showing `players` tiles. */
export async function intoLobby(phones: readonly Phone[], code: string, players = phones.length): Promise<void> {
  for (const phone of phones) await openLobby(phone.page, code);
  for (const phone of phones) await expect(tiles(phone.page)).toHaveCount(players);
}

/** The first phone kicks off; each phone lands on `route`, and `ready` is awaited on each. */
export async function kickOff(phones: readonly Phone[], route: string, ready: (page: Page) => Promise<void>, timeout = 10_000): Promise<void> {
  await phones[0]?.page.locator('[data-page="lobby"] [data-kick-off]').click();
  for (const phone of phones) {
    await expect.poll(() => currentName(phone.page), { timeout }).toBe(route);
    await ready(phone.page);
  }
}
