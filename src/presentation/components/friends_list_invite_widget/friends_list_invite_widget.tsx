// One selectable friend in the invite-to-play and send-coins sheets. The row keeps no selection:
// it reads the owner's invitees each time it draws and hands every tap to the owner's checkPlayer.
// A tap on the picture itself opens the friend's profile instead.
import type { ReactNode } from 'react';
import type { Players } from '@/data/api_models/response/friends_response';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { profileSheet } from '@/presentation/sheets/base_sheet/profile_sheet';
import styles from './friends_list_invite_widget.module.css';

/** Any controller with invitees in its state and a checkPlayer. */
export interface InviteOwner {
  readonly state: { readonly invitees: readonly string[] };
  checkPlayer(player: Players): void;
}

/** A flag only for a two-letter code: the country comes from another player's profile. */
export function flagUrlOf(country: string | undefined): string | undefined {
  const code = country?.toLowerCase() ?? '';
  return /^[a-z]{2}$/.test(code) ? `${import.meta.env.BASE_URL}assets/flags/${code}.svg` : undefined;
}

export interface FriendsListInviteWidgetProps {
  player: Players;
  logic: InviteOwner;
  openProfile?: (socialId: string) => void;
}

export function FriendsListInviteWidget({ player, logic, openProfile = profileSheet }: FriendsListInviteWidgetProps): ReactNode {
  const id = player.social_id;
  const selected = id !== undefined && logic.state.invitees.includes(id);
  const flag = flagUrlOf(player.country);
  return (
    <div
      className={`${styles.card} ${selected ? styles.selected : ''}`}
      role="checkbox"
      aria-checked={selected}
      aria-label={player.name ?? ''}
      tabIndex={0}
      data-friend={id ?? ''}
      onClick={() => logic.checkPlayer(player)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        logic.checkPlayer(player);
      }}
    >
      <span className={styles.box} aria-hidden="true">
        {selected ? (
          <svg viewBox="0 0 24 24">
            <path d="M5 12.5 10 17l9-10" />
          </svg>
        ) : null}
      </span>
      <span className={styles.ring}>
        <span
          className={styles.avatar}
          role="button"
          aria-label={`الملف الشخصي: ${player.name ?? ''}`}
          onClick={(e) => {
            e.stopPropagation();
            openProfile(id ?? '');
          }}
        >
          <RoundedImageProvider imageUrl={player.avatar} />
        </span>
        {flag === undefined ? null : <img className={styles.flag} src={flag} alt="" loading="lazy" />}
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{player.name ?? ''}</span>
        {/* Date then time, left to right: in the page's right-to-left flow the two would swap. */}
        <span className={styles.time} dir="ltr">
          {player.time ?? ''}
        </span>
      </span>
    </div>
  );
}
