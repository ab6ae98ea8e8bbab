// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { ViewProfileResponse } from '@/data/api_models/response/view_profile_response';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { ProfileSheet } from './profile_sheet_view';

/**
 * Read when viewProfile is called, not when the stub is made, so each case can set it just before
 * rendering.
 */
let profile: ViewProfileResponse;

beforeEach(async () => {
  // The load succeeds at the first try, so no retry pause enters these tests.
  const api = { viewProfile: vi.fn(() => Promise.resolve(profile)) };
  await setupLocator([provide(API, () => api as unknown as API), provide(LocalDataSource, () => ({ reportedSocialID: '' }) as unknown as LocalDataSource)]);
});

afterEach(() => {
  cleanup();
  resetLocator();
});

/**
 * The sheet actions do nothing, since only the drawing is under test.
 */
async function shown(): Promise<HTMLElement> {
  const deps = { showLoading: () => ({ close: () => undefined }), showSheet: () => undefined, closeSheet: () => undefined, openReport: () => undefined };
  const view = render(<ProfileSheet socialID="p-2" deps={deps} />);
  // Ready after the first frame, then the reply.
  await act(async () => {
    // Real time passes inside act, so the ready step, the reply and the redraw they cause are done
    // before the container is read.
    await new Promise((r) => setTimeout(r, 50));
  });
  return view.container;
}

describe('the profile sheet picture', () => {
  it.each<[string, ViewProfileResponse, string | undefined]>([
    ['a two-letter code shows its flag', { avatar: 'http://127.0.0.1:8080/__avatars/1.svg', country: 'SA' }, 'assets/flags/sa.svg'],
    ['a path in the country never reaches an address', { avatar: 'http://127.0.0.1:8080/__avatars/1.svg', country: '../../uploads/x' }, undefined],
    ['no avatar: neither picture nor flag', { country: 'SA' }, undefined],
  ])('%s', async (_, over, flag) => {
    // The case's fields are spread last and add to the common ones. Both friend fields are false,
    // so the action is "none" in each case.
    profile = { name: 'سا\nرة', is_friend: false, show_friend_request: false, ...over };
    const container = await shown();
    // The heading appears only once the profile has loaded, so this also shows that the waiting
    // view is gone.
    expect(container.querySelector('h2')?.textContent).toBe('سارة');
    const img = container.querySelector('[data-flag]');
    if (flag === undefined) expect(img).toBeNull();
    else expect(img?.getAttribute('src')?.endsWith(flag)).toBe(true);
    // The flag is drawn inside the avatar's box, so a profile with a country but no avatar shows
    // neither.
    expect(container.querySelector('[data-image]') !== null).toBe(over.avatar !== undefined);
    // The action box is drawn even when there is nothing to offer; it just holds no button.
    expect(container.querySelector('[data-friend-action="none"]')?.children).toHaveLength(0);
  });
});
