/*
 * Gives tests plain functions for opening the profile editor, picking and compressing a photo, and
 * reading the carousel page.
 */
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { compressPhoto } from '@/presentation/pages/profile/compress_photo';
import { pickProfilePhoto } from '@/presentation/pages/profile/profile_photo';
import type { ProfileEditHooks } from '@/test_hooks_types';
import { EditProfileLogic } from './edit_profile_logic';

export function profileEditHooks(): ProfileEditHooks {
  return {
    open: () => {
      nav.toNamed('/editProfile');
    },
    pickPhoto: () => pickProfilePhoto(),
    // Bytes go in and come out as plain number arrays; undefined means compressPhoto gave no
    // result.
    compress: async (bytes) => {
      const out = await compressPhoto(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
      return out === undefined ? undefined : Array.from(new Uint8Array(await out.arrayBuffer()));
    },
    // Undefined while no EditProfileLogic is registered.
    avatarPage: () => registry.tryFind(EditProfileLogic)?.state.avatarPage,
  };
}
