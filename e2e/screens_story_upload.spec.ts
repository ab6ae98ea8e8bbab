// The story upload screens at the two phone sizes: the row's placeholder, the plus menu, the story
// sheet and the trimmer, each kept as a screenshot and checked for text off the screen.
import { expect, test } from './support/test';
import { control } from './support/control';
import { openHomeAs, shot } from './support/screens';
import { forEachSize } from './support/sizes';
import { UPLOAD_CLIP, openStorySheet, pickFromSheet } from './support/story_upload';

const PLAYER = { socialID: '100000000000000000001', name: 'سارة' };

forEachSize(({ dir }) => {
  test('the stories placeholder, the add menu, the story sheet and the trimmer', async ({ page, request }) => {
    // The row's reply is held back past the shell's entrances, so its placeholder is seen at rest.
    await control(request, 'fault', { path: '/story/get_stories', latencyMs: 8000 });
    await openHomeAs(page, request, PLAYER);
    await expect(page.locator('[data-story-placeholder]')).toBeVisible();
    await shot(page, dir, 'stories-placeholder', 1800);
    await expect(page.locator('[data-story-placeholder]')).toBeVisible();
    await expect(page.locator('[data-story-list]')).toBeVisible({ timeout: 12_000 });

    await page.locator('[data-add-status]').click();
    await expect(page.locator('[data-menu="add_status"]')).toBeVisible();
    await shot(page, dir, 'add-status-menu', 400);
    await page.keyboard.press('Escape');
    await page.goBack().catch(() => undefined);
    await expect(page.locator('[data-menu="add_status"]')).toHaveCount(0);

    await openStorySheet(page);
    await shot(page, dir, 'story-sheet');

    await pickFromSheet(page, 'فيديو', UPLOAD_CLIP);
    await expect(page.locator('[data-page="trimmer"] [data-trim-bar]')).toBeVisible();
    await shot(page, dir, 'trimmer', 2000);
    await page.locator('[data-page="trimmer"] [aria-label="تشغيل"]').click();
    await expect(page.locator('[data-page="trimmer"] [data-playing="true"]')).toBeVisible();
    await shot(page, dir, 'trimmer-playing', 1500);
  });
});
