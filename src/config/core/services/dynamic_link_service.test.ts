/*
 * Drives DynamicLinkService through a real WebLinks built from a given address and records every
 * value passed to setGameRoom, so the assertions cover the number and order of calls as well as
 * the codes. One case swaps in a hand-made failing source to show that the two steps of
 * retrieveDynamicLink fail independently. The last group checks WebLinks.buildRoomLink by parsing
 * its result back. The crash collector is shared by the module, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crash } from '@/platform/crash/crash';
import { WebLinks } from '@/platform/links/web_links';
import type { LinkSource } from '@/platform/links/links';
import { DynamicLinkService } from './dynamic_link_service';

const ORIGIN = 'http://127.0.0.1:8080';

function launchedAt(url: string): WebLinks {
  const u = new URL(url);
  return new WebLinks({ href: u.href, search: u.search, origin: u.origin });
}

function serviceOn(links: LinkSource): { service: DynamicLinkService; rooms: (string | undefined)[] } {
  const rooms: (string | undefined)[] = [];
  return { service: new DynamicLinkService({ setGameRoom: (code) => rooms.push(code), links }), rooms };
}

afterEach(() => {
  crash.clear();
});

describe('DynamicLinkService.handleDeepLink', () => {
  it.each([
    ['a room link', `${ORIGIN}/?game_room=12345678`, '12345678'],
    ['an encoded code', `${ORIGIN}/?x=1&game_room=ab%20c%26d`, 'ab c&d'],
    ['a link without the parameter', `${ORIGIN}/?other=1`, undefined],
    ['text that is no link', 'not a link', undefined],
  ])('%s', async (_label, link, expected) => {
    const { service, rooms } = serviceOn(launchedAt(ORIGIN));
    await expect(service.handleDeepLink(link)).resolves.toBe('');
    // Rows expecting undefined still require one setter call: [undefined] and [] differ in length.
    // A link without a code therefore resets the room, while a missing link makes no call.
    expect(rooms).toEqual([expected]);
  });

  it('leaves gameRoom alone when no link is given', async () => {
    const { service, rooms } = serviceOn(launchedAt(ORIGIN));
    await service.handleDeepLink(undefined);
    expect(rooms).toEqual([]);
  });
});

describe('DynamicLinkService.retrieveDynamicLink', () => {
  it('takes the launch link, then each later one, until disposed', async () => {
    const links = launchedAt(`${ORIGIN}/?game_room=11112222`);
    const { service, rooms } = serviceOn(links);
    await service.retrieveDynamicLink();
    links.deliver(`${ORIGIN}/?game_room=33334444`);
    links.deliver(`${ORIGIN}/`);
    service.dispose();
    links.deliver(`${ORIGIN}/?game_room=55556666`);
    // The bare origin delivered second gives the undefined entry; the link sent after dispose adds
    // none.
    expect(rooms).toEqual(['11112222', '33334444', undefined]);
  });

  it('sets nothing when the app was not opened by a room link', async () => {
    const { service, rooms } = serviceOn(launchedAt(`${ORIGIN}/?utm=x`));
    await service.retrieveDynamicLink();
    // An empty list means initialLink gave undefined here; a link without the parameter would have
    // recorded undefined.
    expect(rooms).toEqual([]);
  });

  it('swallows a failing link source into the crash collector and still listens', async () => {
    let listening = false;
    const broken: LinkSource = {
      initialLink: () => Promise.reject(new Error('plugin missing')),
      onLink: () => {
        listening = true;
        return () => undefined;
      },
      buildRoomLink: () => '',
    };
    const { service } = serviceOn(broken);
    await expect(service.retrieveDynamicLink()).resolves.toBeUndefined();
    expect(listening).toBe(true);
    // One record only: the rejection is caught before onLink runs in its own try block.
    expect(crash.records.map((r) => r.message)).toEqual(['Error: plugin missing']);
  });
});

describe('WebLinks.buildRoomLink', () => {
  it.each([
    ['12345678', `${ORIGIN}/?game_room=12345678`],
    ['a&b=c#d', `${ORIGIN}/?game_room=a%26b%3Dc%23d`],
  ])('%j', (code, link) => {
    const built = launchedAt(`${ORIGIN}/lobby?x=1`).buildRoomLink(code);
    expect(built).toBe(link);
    // Unescaped, the & would end the parameter and the # would start the fragment, leaving just
    // "a".
    expect(new URL(built).searchParams.get('game_room')).toBe(code);
  });
});
