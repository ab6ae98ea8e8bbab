// Helpers of the chat-media tests: the hooks' sections, the picker's geometry on screen, and a
// WAV header read as the test sees it.
import { expect, type Page } from '@playwright/test';
import type { ChatMediaHooks, HookWindow, ReactionHostState } from '../../src/test_hooks_types';

export const reactionState = (page: Page): Promise<ReactionHostState | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.reactions.state());

export const recorded = (page: Page): Promise<ReturnType<ChatMediaHooks['recorded']> | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.chatMedia.recorded());

export async function openReactionHost(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookWindow).__app?.reactions.open());
  const picker = page.locator('[data-widget="reaction_picker"]');
  await picker.waitFor();
  // The page slides in: measure nothing until it is in place.
  await expect.poll(async () => Math.round((await picker.boundingBox())?.x ?? -1)).toBe(0);
}

export interface Point {
  x: number;
  y: number;
}

export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the like button and holds until the box has opened and settled. */
export async function holdLike(page: Page): Promise<Point> {
  const button = await centreOf(page, '[data-widget="reaction_picker"] [data-part="button"]');
  await page.mouse.move(button.x, button.y);
  await page.mouse.down();
  // Tap-down after 100 ms, the box 250 ms later, then its 500 ms opening.
  await page.waitForTimeout(1000);
  return button;
}

export interface WavHeader {
  riff: string;
  wave: string;
  format: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  dataBytes: number;
  fileBytes: number;
}

export function readWavHeader(base64: string): WavHeader {
  const bytes = Buffer.from(base64, 'base64');
  return {
    riff: bytes.toString('ascii', 0, 4),
    wave: bytes.toString('ascii', 8, 12),
    format: bytes.readUInt16LE(20),
    channels: bytes.readUInt16LE(22),
    sampleRate: bytes.readUInt32LE(24),
    bitsPerSample: bytes.readUInt16LE(34),
    dataBytes: bytes.readUInt32LE(40),
    fileBytes: bytes.length,
  };
}

export interface MediaThings {
  /** Microphone tracks still live. */
  tracks: number;
  /** <audio> elements in the document, and ones made with new Audio(). */
  audios: number;
}

/** An init script beside the shared timer count: live microphone tracks and audio players. */
export function countMedia(): void {
  const tracks: MediaStreamTrack[] = [];
  let madeAudios = 0;
  const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await getUserMedia(constraints);
    tracks.push(...stream.getTracks());
    return stream;
  };
  const NativeAudio = window.Audio;
  window.Audio = function (this: unknown, src?: string) {
    madeAudios += 1;
    return new NativeAudio(src);
  } as unknown as typeof Audio;
  (window as unknown as { __media: () => MediaThings }).__media = () => ({
    tracks: tracks.filter((t) => t.readyState === 'live').length,
    audios: document.querySelectorAll('audio').length + madeAudios,
  });
}
