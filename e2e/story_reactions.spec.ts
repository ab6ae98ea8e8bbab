// Two players and the reaction picker on a story: B holds the like button on A's story, slides
// to a reaction and lets go; the stand-in keeps it for that item, the story stood still while the
// box was open and runs on after, and the story's own taps and holds still work around the
// closed picker. A's own stories show the viewers sheet and no picker.
import { expect, test } from './support/test';
import { centreOf, holdLike } from './support/chat_media';
import { resetStandin } from './support/control';
import { befriend, signedInPhone } from './support/rooms';
import { shot, SIZES } from './support/screens';
import { barFill, myStoryIds, postStory } from './support/stories';
import { hitAt, pickerOpen, storyRecord } from './support/story_reactions';

const A = { socialID: '300000000000000000081', name: 'عائشة' };
const B = { socialID: '300000000000000000082', name: 'بلال' };

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// The two phone sizes of the screenshots, and a larger one for the layout alone.
const CASES = [...SIZES.map((size) => ({ size, shots: true })), { size: { width: 412, height: 915 }, shots: false }];

for (const { size, shots } of CASES) {
  const dir = `${size.width}x${size.height}`;

  test(`${dir}: B reacts to A's story item; the story pauses and resumes, its taps and holds still work`, async ({ browser, request, baseURL }) => {
    test.setTimeout(120_000);
    const a = await signedInPhone(browser, request, baseURL ?? '', A, size);
    const b = await signedInPhone(browser, request, baseURL ?? '', B, size);
    await befriend(request, a, b);
    // A video first: its 10 s leave room for the hold and the slide within one item.
    await postStory(request, a.token, 'clip');
    await postStory(request, a.token, 'photo');
    const sids = await myStoryIds(request, a.token);
    expect(sids).toHaveLength(2);

    const page = b.page;
    await page.reload();
    await page.locator('[data-story-list] button').first().click();
    const storyPage = page.locator('[data-page="story"]');
    await expect(storyPage).toHaveAttribute('data-own', 'false');
    await expect(page.locator('[data-story-item="video"][data-load="shown"]')).toBeVisible({ timeout: 10_000 });
    const picker = page.locator('[data-story-reactions] [data-widget="reaction_picker"]');
    await expect(picker).toHaveCount(1);
    // The page slides in sideways: measure once it is at rest.
    await expect.poll(async () => Math.round((await picker.boundingBox())?.x ?? -1)).toBe(0);

    const area = await picker.boundingBox();
    const button = await page.locator('[data-widget="reaction_picker"] [data-part="button"]').boundingBox();
    if (area === null || button === null) throw new Error('the picker is not laid out');
    // The button at the bottom centre of a full-width area, wholly on screen.
    expect(area.width).toBeCloseTo(size.width, 0);
    expect(button.x + button.width / 2).toBeCloseTo(size.width / 2, 0);
    expect(button.x).toBeGreaterThanOrEqual(0);
    expect(button.y).toBeGreaterThanOrEqual(0);
    expect(button.x + button.width).toBeLessThanOrEqual(size.width);
    expect(button.y + button.height).toBeLessThanOrEqual(size.height);
    // Closed, only the button takes a press; the rest of the area is the story's.
    const inArea = { x: size.width - 60, y: area.y + 120 };
    expect(await hitAt(page, inArea.x, inArea.y)).toContain('data-story-touch');
    expect(await hitAt(page, area.x + 40, area.y + area.height - 10)).toContain('data-story-back');
    expect(await hitAt(page, button.x - 30, button.y + button.height / 2)).toContain('data-story-touch');
    expect(await hitAt(page, button.x + button.width / 2, button.y + button.height / 2)).toContain('data-part');
    if (shots) await shot(page, dir, 'story-reactions-closed', 300);

    await holdLike(page);
    expect(await pickerOpen(page)).toBe('true');
    for (let id = 1; id <= 6; id += 1) {
      const icon = await page.locator(`[data-reaction-icon="${id}"] img`).boundingBox();
      expect(icon, `icon ${id}`).not.toBeNull();
      expect(icon?.x ?? -1).toBeGreaterThanOrEqual(0);
      expect((icon?.x ?? 0) + (icon?.width ?? 0)).toBeLessThanOrEqual(size.width);
      expect(icon?.y ?? -1).toBeGreaterThanOrEqual(0);
    }
    const pausedAt = await barFill(page, 0);
    const love = await centreOf(page, '[data-reaction-icon="2"] img');
    await page.mouse.move(button.x + button.width / 2 - 20, button.y + button.height / 2, { steps: 2 });
    await page.mouse.move(love.x, love.y, { steps: 8 });
    if (shots) await shot(page, dir, 'story-reactions-open', 300);
    else await page.waitForTimeout(300);
    expect(await barFill(page, 0)).toBeCloseTo(pausedAt, 3);
    await page.mouse.up();

    await expect.poll(async () => (await storyRecord(request, sids[0] ?? -1)).reactions).toEqual([{ socialId: B.socialID, react: '2' }]);
    expect((await storyRecord(request, sids[1] ?? -1)).reactions).toEqual([]);
    await expect(picker).toHaveAttribute('data-button', 'love2.png');
    await page.waitForTimeout(800);
    expect(await barFill(page, 0)).toBeGreaterThan(pausedAt + 0.03);

    // Closed again: a tap on the right inside the picker's area moves the story on.
    await expect.poll(() => pickerOpen(page)).toBe('false');
    await page.mouse.click(inArea.x, inArea.y);
    await expect(page.locator('[data-story-view]')).toHaveAttribute('data-story-index', '1');
    await expect(storyPage).toHaveAttribute('data-story-id', String(sids[1]));

    // A hold there pauses the story and lets it run on when lifted, without moving on.
    await expect(page.locator('[data-story-item="photo"][data-load="shown"]')).toBeVisible();
    await page.mouse.move(inArea.x, inArea.y);
    await page.mouse.down();
    await page.waitForTimeout(300);
    const heldAt = await barFill(page, 1);
    await page.waitForTimeout(600);
    expect(await barFill(page, 1)).toBeCloseTo(heldAt, 3);
    await page.mouse.up();
    await page.waitForTimeout(400);
    expect(await barFill(page, 1)).toBeGreaterThan(heldAt + 0.05);
    await expect(page.locator('[data-story-view]')).toHaveAttribute('data-story-index', '1');

    // A's own stories: the viewers sheet, no picker.
    await a.page.reload();
    await a.page.locator('[data-story-list] button').first().click();
    await expect(a.page.locator('[data-page="story"]')).toHaveAttribute('data-own', 'true');
    await expect(a.page.locator('[data-seen-sheet]')).toHaveCount(1);
    await expect(a.page.locator('[data-widget="reaction_picker"]')).toHaveCount(0);
  });
}
