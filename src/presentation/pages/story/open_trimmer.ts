// The trimmer's road: its code (and the media library) load only when a video is picked.
import { createElement } from 'react';
import { nav } from '@/platform/get/navigator';
import { devLog } from '@/platform/log/dev_log';
import { showErrorSnack } from '@/presentation/components/snack_bar';
import type { TrimmerView } from './trimmer/trimmer_view';

export const TRIMMER_VIEW = 'TrimmerView';
export const TRIMMER_LOAD_FAILED = 'تعذر فتح الصفحة، تحقق من الاتصال';

/** Opens the trimmer on the picked video; answers the trimmed file, or nothing when left. */
export async function openTrimmer(video: File): Promise<File | undefined> {
  let view: typeof TrimmerView;
  try {
    view = (await import('./trimmer/trimmer_view')).TrimmerView;
  } catch (error) {
    devLog('trimmer: its code did not load', error);
    showErrorSnack(TRIMMER_LOAD_FAILED);
    return undefined;
  }
  const answer = await nav.to(() => createElement(view, { file: video }), { name: TRIMMER_VIEW, args: { video } });
  return answer instanceof File ? answer : undefined;
}
