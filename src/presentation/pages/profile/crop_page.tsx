// The cropper: the picked picture with a frame the player drags, four frame shapes, and a JPEG
// at quality 90 of what the frame holds. Answers the crop, or nothing when the player goes back.
import { type ReactNode, useState } from 'react';
import ReactCrop, { centerCrop, type Crop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { nav, type Entry } from '@/platform/get/navigator';
import frame from '@/presentation/components/page_frame/page_frame.module.css';
import { canvasToJpeg } from './compress_photo';
import { pixelFrame, type PercentFrame } from './crop_region';
import { CROP_PRESETS, CROP_QUALITY, type CropPreset, presetAspect } from './photo_rules';
import styles from './crop_page.module.css';

/**
 * Typed as a Record over the presets, so a preset added without a label won't compile.
 */
const PRESET_LABELS: Record<CropPreset, string> = {
  square: 'مربع',
  original: 'الأصلي',
  fourThree: '4:3',
  free: 'حر',
};

/** A frame of the preset's shape, as large as fits, centred. */
function frameFor(preset: CropPreset, width: number, height: number): PercentCrop {
  const aspect = presetAspect(preset, width, height);
  // A preset without an aspect has no fixed shape, so its frame starts as the whole picture.
  if (aspect === undefined) return { unit: '%', x: 0, y: 0, width: 100, height: 100 };
  // The side that limits the frame gets 100% and makeAspectCrop works out the other. For a
  // 4000×3000 picture and aspect 1, 1.33 > 1, so the height is 100%, the width 75%, and centring
  // puts x at 12.5%.
  const wide = width / height > aspect;
  const crop = makeAspectCrop({ unit: '%', ...(wide ? { height: 100 } : { width: 100 }) }, aspect, width, height);
  return centerCrop(crop, width, height);
}

/** The frame's part of the picture, upright, as a JPEG. */
async function cropToJpeg(picture: Blob, frame: PercentFrame | undefined): Promise<Blob | undefined> {
  // Applies the photo's own orientation, so the bitmap's sides match the upright picture on which
  // the percentages were chosen. Without it a photo stored sideways could be cropped in the wrong
  // place.
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const { sx, sy, sw, sh } = pixelFrame(frame, bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    // The canvas has the crop's size in picture pixels, so the part is copied one to one without
    // scaling.
    canvas.width = sw;
    canvas.height = sh;
    const context = canvas.getContext('2d');
    if (context === null) return undefined;
    context.drawImage(bitmap, sx, sy, sw, sh, 0, 0, sw, sh);
    return await canvasToJpeg(canvas, CROP_QUALITY);
  } finally {
    // Frees the decoded pixels on every way out, including the early return and a failed encode.
    bitmap.close();
  }
}

export interface CropPageProps {
  entry: Entry;
  picture: Blob;
  /** The picture's object address, owned (and revoked) by the opener. */
  url: string;
}

export function CropPage({ entry, picture, url }: CropPageProps): ReactNode {
  // Unknown until the image has loaded; until then the done button is disabled and no aspect is
  // imposed.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [preset, setPreset] = useState<CropPreset>('square');
  // The frame as ReactCrop displays it, which after a drag is in pixels of the shown image.
  // `percent` holds the same frame independent of display size, and the export reads that one.
  const [crop, setCrop] = useState<Crop>();
  const [percent, setPercent] = useState<PercentCrop>();
  const [busy, setBusy] = useState(false);

  const choose = (next: CropPreset): void => {
    setPreset(next);
    // Before the image has loaded only the preset is remembered; the load handler then builds the
    // frame from it.
    if (size === undefined) return;
    const frame = frameFor(next, size.width, size.height);
    setCrop(frame);
    setPercent(frame);
  };

  const finish = async (): Promise<void> => {
    // Blocks a second tap while encoding. It isn't set back, because the page is removed whether
    // or not the crop succeeded.
    setBusy(true);
    // A picture that can't be decoded becomes undefined, the same answer as going back, so the
    // page still closes.
    const cropped = await cropToJpeg(picture, percent).catch(() => undefined);
    // By handle: whatever opened above the cropper stays.
    nav.remove(entry.id, cropped);
  };

  return (
    <main className={frame.page} data-page="crop">
      <header className={frame.bar}>
        <button type="button" className={styles.textButton} onClick={() => nav.remove(entry.id)}>
          الرجوع
        </button>
        <h1 className={frame.title}>قص الصورة</h1>
        <button type="button" className={styles.done} disabled={busy || size === undefined} onClick={() => void finish()}>
          تم
        </button>
      </header>
      <div className={styles.stage}>
        <ReactCrop
          crop={crop}
          aspect={size === undefined ? undefined : presetAspect(preset, size.width, size.height)}
          onChange={(pixels, percentCrop) => {
            // Both states must change together, or the exported part would differ from the frame
            // on screen.
            setCrop(pixels);
            setPercent(percentCrop);
          }}
        >
          <img
            className={styles.picture}
            src={url}
            alt=""
            onLoad={(event) => {
              const img = event.currentTarget;
              // The file's own dimensions, not the size at which the layout shows it, so the frame
              // doesn't depend on the window.
              const natural = { width: img.naturalWidth, height: img.naturalHeight };
              setSize(natural);
              const frame = frameFor(preset, natural.width, natural.height);
              setCrop(frame);
              setPercent(frame);
            }}
          />
        </ReactCrop>
      </div>
      <nav className={styles.presets} aria-label="شكل القص">
        {CROP_PRESETS.map((p) => (
          <button key={p} type="button" className={styles.preset} aria-pressed={p === preset} data-preset={p} onClick={() => choose(p)}>
            {PRESET_LABELS[p]}
          </button>
        ))}
      </nav>
    </main>
  );
}
