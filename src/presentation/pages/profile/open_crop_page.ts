// Opens the cropper; its code (and the crop library) loads only when a photo was picked.
import { createElement } from 'react';
import { nav } from '@/platform/get/navigator';

export const CROP_PAGE = 'CropPage';

export async function openCropPage(picture: File): Promise<Blob | undefined> {
  const { CropPage } = await import('./crop_page');
  // The address lives exactly as long as the page: revoked when it closes, however it closes.
  const url = URL.createObjectURL(picture);
  try {
    return await nav.to<Blob>((entry) => createElement(CropPage, { entry, picture, url }), { name: CROP_PAGE });
  } finally {
    URL.revokeObjectURL(url);
  }
}
