// The player's own avatar on the profile tab; the camera badge says a tap changes it.
import type { ReactNode } from 'react';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import styles from './profile_panels.module.css';

/**
 * The whole picture is one button, so a tap on the ring or on the camera badge reaches the same
 * onTap. The aria-label gives the button its spoken name, as the camera is hidden from assistive
 * technology; the avatar value goes to RoundedImageProvider unchanged, with no fallback chosen
 * here.
 */
export function UserPicWidget({ profile, onTap }: { profile: ProfileResponse; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.userPic} aria-label="تغيير الصورة" data-panel="user_pic" onClick={onTap}>
      <span className={styles.userPicRing}>
        <RoundedImageProvider imageUrl={profile.avatar} />
      </span>
      <span className={styles.camera} aria-hidden="true">
        <svg viewBox="0 0 24 24" width="14" height="14" fill="#fff">
          <path d="M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4zm3 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
        </svg>
      </span>
    </button>
  );
}
