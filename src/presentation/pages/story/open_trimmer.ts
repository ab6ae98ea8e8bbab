// The video trimmer comes with the stories work. Until then its road opens the notice page under
// the trimmer's name and answers nothing when that page closes, so no video is uploaded.
import { createElement } from 'react';
import { nav } from '@/platform/get/navigator';
import { NoticePage } from '@/presentation/pages/notice/notice_page';

export const TRIMMER_VIEW = 'TrimmerView';

/** A trimmed clip ready to upload. */
export interface TrimmedClip {
  file: Blob;
  name: string;
}

export async function openTrimmer(video: File): Promise<TrimmedClip | undefined> {
  await nav.to(() => createElement(NoticePage, { name: TRIMMER_VIEW }), { name: TRIMMER_VIEW, args: { video } });
  return undefined;
}
