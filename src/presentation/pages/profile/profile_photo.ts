// The profile tab's photo button: pick, crop, compress, upload, then reload the profile.
import { Bus } from '@/config/core/services/event_bus';
import { locator } from '@/config/core/services/locator';
import { API } from '@/data/remote_datasource';
import { crash } from '@/platform/crash/crash';
import { gallery } from '@/platform/gallery/gallery';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { compressPhoto } from './compress_photo';
import { openCropPage } from './open_crop_page';
import { runPhotoPipeline } from './photo_pipeline';

export function pickProfilePhoto(): Promise<void> {
  return runPhotoPipeline({
    pick: () => gallery.pick('image'),
    crop: openCropPage,
    compress: compressPhoto,
    // The API is looked up when the upload runs, not on import, so the locator must be set up by
    // then.
    upload: (photo) => locator.get(API).saveProfilePhoto(photo, 'profile.jpg'),
    // The profile controller listens for this and reloads without emptying the page.
    reload: () => locator.get(Bus).eventBus.fire({ kind: 'RefreshProfile' }),
    showLoading: showLoadingWithBlur,
    // Upload errors get a reason of their own; a rejection of the returned promise is recorded by
    // the controller's pickImage().
    onUploadError: (error) => crash.recordError(error, { reason: 'profile photo upload failed' }),
  });
}
