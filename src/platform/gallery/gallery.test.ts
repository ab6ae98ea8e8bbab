// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FileInputGallery } from './gallery';

function withInput(answer: (input: HTMLInputElement) => void) {
  const input = document.createElement('input');
  // Answers inside click() itself, so the test passes only because pick adds its listeners before
  // it clicks.
  input.click = () => answer(input);
  return { input, gallery: new FileInputGallery(() => input) };
}

describe('FileInputGallery.pick', () => {
  it('gives the chosen file, asking for the kind wanted', async () => {
    const file = new File(['x'], 'clip.mp4', { type: 'video/mp4' });
    const t = withInput((input) => {
      // The files property normally takes only a FileList, so an own property holding a plain
      // array shadows it; pick reads just index 0.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    expect(await t.gallery.pick('video')).toBe(file);
    expect(t.input.accept).toBe('video/*');
  });

  it('a cancel ends with nothing', async () => {
    // No files are set: the cancel event alone must settle the promise.
    const t = withInput((input) => input.dispatchEvent(new Event('cancel')));
    expect(await t.gallery.pick('image')).toBeUndefined();
    expect(t.input.accept).toBe('image/*');
  });
});
