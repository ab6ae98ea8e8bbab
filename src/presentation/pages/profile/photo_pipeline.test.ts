/*
 * Runs the photo pipeline on fake steps that write to a log, so one comparison shows both which
 * steps ran and in what order. Single steps are replaced to cancel, come back empty or fail, and
 * the log then shows how the run ended.
 */
import { describe, expect, it } from 'vitest';
import { type PhotoSteps, runPhotoPipeline } from './photo_pipeline';

/**
 * Three separate objects, compared by identity in the fakes, so the log reveals whether a step
 * received the output of the one before it.
 */
const picked = new File(['p'], 'p.jpg', { type: 'image/jpeg' });
const cropped = new Blob(['c']);
const compressed = new Blob(['z']);

/** Steps that record what ran; `over` replaces some of them. */
function steps(over: Partial<PhotoSteps> = {}) {
  const log: string[] = [];
  // A replaced step loses its logging too: with the cropper cancelled the expected log is empty
  // although the crop step was called. The default pick logs nothing either.
  const all: PhotoSteps = {
    pick: () => Promise.resolve(picked),
    crop: (file) => {
      log.push(`crop ${file.name}`);
      return Promise.resolve(cropped);
    },
    compress: (blob) => {
      log.push(blob === cropped ? 'compress cropped' : 'compress other');
      return Promise.resolve(compressed);
    },
    upload: (blob) => {
      log.push(blob === compressed ? 'upload compressed' : 'upload other');
      return Promise.resolve({});
    },
    reload: () => log.push('reload'),
    showLoading: () => {
      log.push('overlay');
      return { id: 'o', isOpen: true, close: () => log.push('overlay closed') };
    },
    onUploadError: () => log.push('upload error'),
    ...over,
  };
  return { log, all };
}

describe('runPhotoPipeline', () => {
  it('uploads the compressed crop under the overlay, then reloads and closes it', async () => {
    const t = steps();
    await runPhotoPipeline(t.all);
    expect(t.log).toEqual(['crop p.jpg', 'compress cropped', 'overlay', 'upload compressed', 'reload', 'overlay closed']);
  });

  it.each([
    ['picker cancelled', { pick: () => Promise.resolve(undefined) }, []],
    ['cropper cancelled', { crop: () => Promise.resolve(undefined) }, []],
    ['compressor gave nothing', { compress: () => Promise.resolve(undefined) }, ['crop p.jpg']],
  ] as const)('%s: nothing uploaded, no overlay', async (_name, over, expected) => {
    const t = steps(over);
    await runPhotoPipeline(t.all);
    expect(t.log).toEqual(expected);
  });

  it('a failed upload still reloads and closes the overlay, without throwing', async () => {
    const t = steps({ upload: () => Promise.reject(new Error('offline')) });
    // The pipeline catches the rejection itself; if it escaped, this await would throw and fail
    // the test before the log was compared.
    await runPhotoPipeline(t.all);
    expect(t.log).toEqual(['crop p.jpg', 'compress cropped', 'overlay', 'upload error', 'reload', 'overlay closed']);
  });
});
