// A signed-in player for the tests: a login on the stand-in, then the session written into the
// app's store the way the app keeps it, before the app's next start reads it.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { writeBox } from './app_store';
import { control } from './control';

export const TEST_AVATAR = 'http://127.0.0.1:8080/__avatars/1.svg';

export type TestPlayer = { socialID: string; name: string; pushID?: string; deviceID?: string; email?: string };

/** Logs the player in on the stand-in, with a sign-in code issued for them, and gives the token. */
export async function loginOnStandin(request: APIRequestContext, player: TestPlayer): Promise<string> {
  const { code } = (await control(request, 'sign_in_code', { social_id: player.socialID })) as { code: string };
  const login = await request.get('/profile/login/', {
    params: {
      name: player.name,
      device_id: player.deviceID ?? 'e2e-device',
      avatar: TEST_AVATAR,
      player_id: player.pushID ?? 'null',
      social_id: player.socialID,
      email: player.email ?? 'player@example.test',
      google_token: code,
      country: 'SA',
    },
  });
  expect(login.status()).toBe(200);
  const token = ((await login.json()) as { token?: string }).token ?? '';
  expect(token.length).toBeGreaterThan(5);
  return token;
}

/** Writes the session into the page's store (the page must be on the app's origin). */
export async function storeSession(page: Page, player: TestPlayer, token: string): Promise<void> {
  await writeBox(page, 'LOCAL_DB', {
    authToken: token,
    socialID: player.socialID,
    name: player.name,
    avatar: TEST_AVATAR,
    country: 'SA',
    ...(player.pushID !== undefined ? { pushID: player.pushID } : {}),
  });
  await writeBox(page, 'get_country_origin', { key: { ip: '127.0.0.1', country: 'SA' } });
}
