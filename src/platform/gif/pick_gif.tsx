// Opens the GIF sheet over 70 % of the screen; settles with the chosen GIF's address, or
// undefined when the sheet is closed without one.
import { nav } from '@/platform/get/navigator';
import { keyboard } from '@/platform/keyboard/keyboard';
import type { GifClient } from './gif_client';
import { GifPickerSheet } from './gif_picker_sheet';

export const GIF_PICKER_NAME = 'gif_picker';

export function pickGif(client?: GifClient): Promise<string | undefined> {
  keyboard.hide();
  return nav.openSheet<string>((entry) => <GifPickerSheet client={client} answer={(address) => nav.remove(entry.id, address)} />, {
    name: GIF_PICKER_NAME,
  });
}
