/*
 * Runs WebShare against a fake browser object given to its constructor, so no test depends on the
 * navigator of the test run. The share cases vary whether a share sheet exists, whether it can
 * take the text and how it settles, then check both the outcome and the clipboard writes, since
 * copying is the fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShare, type BrowserShare } from './web_share';

/**
 * The base has a clipboard and no share sheet; overrides are spread last, so a case can add share
 * or canShare. The spy is returned beside the object so a case can count the writes.
 */
function browser(overrides: Partial<BrowserShare> = {}) {
  const writeText = vi.fn((_text: string) => Promise.resolve());
  return { writeText, browser: { clipboard: { writeText }, ...overrides } satisfies BrowserShare };
}

describe('WebShare.share', () => {
  it('copies when the browser has no share sheet', async () => {
    const b = browser();
    expect(await new WebShare(b.browser).share('ادخل الغرفة 123')).toBe('copied');
    expect(b.writeText).toHaveBeenCalledWith('ادخل الغرفة 123');
  });

  it('hands the text to the share sheet and copies nothing', async () => {
    const shareFn = vi.fn((_data: ShareData) => Promise.resolve());
    const b = browser({ share: shareFn, canShare: () => true });
    expect(await new WebShare(b.browser).share('t')).toBe('shared');
    expect(shareFn).toHaveBeenCalledWith({ text: 't' });
    expect(b.writeText).not.toHaveBeenCalled();
  });

  // With canShare left out, a present share function is tried. AbortError ends as dismissed with 0
  // copies, because the player chose to stop; any other rejection falls through to one copy.
  it.each([
    ['the player closed the sheet', new DOMException('closed', 'AbortError'), 'dismissed', 0],
    ['the browser refused', new DOMException('no gesture', 'NotAllowedError'), 'copied', 1],
  ] as const)('%s', async (_name, error, outcome, copies) => {
    const b = browser({ share: () => Promise.reject(error) });
    expect(await new WebShare(b.browser).share('t')).toBe(outcome);
    expect(b.writeText).toHaveBeenCalledTimes(copies);
  });

  it('copies when the sheet cannot take the text', async () => {
    const shareFn = vi.fn(() => Promise.resolve());
    const b = browser({ share: shareFn, canShare: () => false });
    expect(await new WebShare(b.browser).share('t')).toBe('copied');
    expect(shareFn).not.toHaveBeenCalled();
  });
});

describe('WebShare.copy', () => {
  it('rejects without a clipboard, and when the clipboard refuses', async () => {
    // An empty object still counts as a given browser, so the class does not fall back to
    // navigator and finds no clipboard.
    await expect(new WebShare({}).copy('t')).rejects.toThrow();
    const refused = new WebShare({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    await expect(refused.copy('t')).rejects.toThrow('denied');
  });
});
