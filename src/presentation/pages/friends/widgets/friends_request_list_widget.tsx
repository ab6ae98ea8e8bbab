// A friend request: the sender's picture and name (to the profile), accept and reject at once.
import type { ReactNode } from 'react';
import type { Requests } from '@/data/api_models/response/friends_requests_response';
import { flagUrlOf } from '@/presentation/components/friends_list_invite_widget/friends_list_invite_widget';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import type { FriendsLogic } from '@/presentation/pages/friends/friends_logic';
import { profileSheet } from '@/presentation/sheets/base_sheet/profile_sheet';
import styles from './friend_tiles.module.css';

export const ACCEPT_LABEL = 'موافقة';
export const REJECT_LABEL = 'رفض';

/**
 * Both answers go through logic.accept, told apart by its second argument. The tile keeps no
 * state: after a successful answer the logic reloads the requests, so the tile itself never
 * removes or marks an answered one.
 */
export function FriendsRequestListWidget({ request, logic }: { request: Requests; logic: FriendsLogic }): ReactNode {
  // Used for the data attribute and the profile only. The answers take the whole request, and
  // accept checks social_id itself, so the empty fallback is never sent as an id.
  const id = request.social_id ?? '';
  const flag = flagUrlOf(request.country);
  const openProfile = (): void => {
    // A sender without an id still gets a tile, but picture and name open nothing. The name button
    // stays out of the tab order, as it repeats the picture's action.
    if (id !== '') profileSheet(id);
  };
  return (
    <div className={`${styles.card} ${styles.request}`} data-tile="request" data-friend={id}>
      <button type="button" className={`${styles.ring} ${styles.requestRing}`} aria-label={`الملف الشخصي: ${request.name ?? ''}`} onClick={openProfile}>
        <RoundedImageProvider imageUrl={request.avatar} />
        {flag === undefined ? null : <img className={styles.flag} src={flag} alt="" loading="lazy" />}
      </button>
      <button type="button" className={`${styles.texts} ${styles.requestName}`} onClick={openProfile} tabIndex={-1}>
        <span className={styles.name}>{request.name ?? ''}</span>
      </button>
      <button type="button" className={styles.accept} onClick={() => void logic.accept(request, 'accept')}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="#2e7d32" />
          <path d="M7 12.5 10.5 16 17 9" fill="none" stroke="#a8fce8" strokeWidth="2.4" />
        </svg>
        <span>{ACCEPT_LABEL}</span>
      </button>
      <button type="button" className={styles.reject} onClick={() => void logic.accept(request, 'reject')}>
        {REJECT_LABEL}
      </button>
    </div>
  );
}
