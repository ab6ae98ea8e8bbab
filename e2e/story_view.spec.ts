// Two players and the story page: B watches A's stories from the explore tab's row through to
// the end; A sees B among the viewers, drags the viewers sheet (the story pauses and resumes)
// and deletes the second item.
import { expect, test } from './support/test';
import { resetStandin, control } from './support/control';
import { befriend, signedInPhone } from './support/rooms';
import { barFill, dragSheet, myStoryIds, postStory, storyCalls } from './support/stories';

const A = { socialID: '300000000000000000071', name: 'عائشة' };
const B = { socialID: '300000000000000000072', name: 'بلال' };

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('B watches A\'s stories through; A sees B, drags the viewers sheet and deletes item 2', async ({ browser, request, baseURL }) => {
  test.setTimeout(120_000);
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  await befriend(request, a, b);
  // A video first, so A's sheet drags happen inside one item's 10 s.
  await postStory(request, a.token, 'clip');
  await postStory(request, a.token, 'photo');
  await postStory(request, a.token, 'animated');
  const sids = await myStoryIds(request, a.token);
  expect(sids).toHaveLength(3);
  await control(request, 'requests', {}, 'DELETE');

  // B: from the row to the end, with no tap.
  await b.page.reload();
  const row = b.page.locator('[data-story-list] button').first();
  await expect(row).toBeVisible();
  await row.click();
  const storyPage = b.page.locator('[data-page="story"]');
  await expect(storyPage).toBeVisible();
  await expect(storyPage).toHaveAttribute('data-own', 'false');
  await expect(b.page.locator('[data-story-item="video"][data-load="shown"]')).toBeVisible({ timeout: 10_000 });
  await expect(b.page.locator('[data-story-view]')).toHaveAttribute('data-story-index', '1', { timeout: 15_000 });
  await expect(b.page.locator('[data-story-item="photo"][data-load="shown"]')).toBeVisible();
  await expect(b.page.locator('[data-story-view]')).toHaveAttribute('data-story-index', '2', { timeout: 6_000 });
  await expect(storyPage).toHaveCount(0, { timeout: 8_000 });
  const marks = await storyCalls(request, '/story/mark_as_seen');
  expect(marks.map((q) => [q.get('uid'), q.get('story')])).toEqual(sids.map((sid) => [A.socialID, String(sid)]));

  // A: own stories from the row's first entry, B among the viewers.
  await a.page.reload();
  await a.page.locator('[data-story-list] button').first().click();
  const ownPage = a.page.locator('[data-page="story"]');
  await expect(ownPage).toHaveAttribute('data-own', 'true');
  await expect(a.page.locator('[data-seen-count="1"]')).toBeVisible();
  await expect(a.page.locator(`[data-viewer="${B.name}"]`)).toHaveCount(1);
  await expect(a.page.locator('[data-story-item="video"][data-load="shown"]')).toBeVisible({ timeout: 10_000 });

  await dragSheet(a.page, 0.8);
  await expect(a.page.locator('[data-seen-sheet="open"]')).toBeVisible();
  await expect(a.page.locator(`[data-viewer="${B.name}"]`)).toBeInViewport();
  const pausedAt = await barFill(a.page, 0);
  await a.page.waitForTimeout(800);
  expect(await barFill(a.page, 0)).toBeCloseTo(pausedAt, 3);

  await dragSheet(a.page, 0.1);
  await expect(a.page.locator('[data-seen-sheet="collapsed"]')).toBeVisible();
  await a.page.waitForTimeout(800);
  expect(await barFill(a.page, 0)).toBeGreaterThan(pausedAt + 0.03);

  // On to item 2 with a tap on the right, then open the sheet and delete it.
  await a.page.locator('[data-story-touch]').click({ position: { x: 300, y: 300 } });
  await expect(a.page.locator('[data-story-view]')).toHaveAttribute('data-story-index', '1');
  await expect(ownPage).toHaveAttribute('data-story-id', String(sids[1]));
  await dragSheet(a.page, 0.8);
  await a.page.locator('[data-delete-story]').click();
  await expect(ownPage).toHaveCount(0);
  await expect(a.page.locator('[data-page="home"]')).toBeVisible();
  const deletes = await storyCalls(request, '/story/delete_story');
  expect(deletes.map((q) => q.get('story_id'))).toEqual([String(sids[1])]);
  expect(await myStoryIds(request, a.token)).toEqual([sids[0], sids[2]]);
});
