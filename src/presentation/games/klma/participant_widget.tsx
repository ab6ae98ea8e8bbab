// One player of the room in the participants grid; a tap opens another player's profile.
import type { ReactNode } from 'react';
import type { Users } from '@/data/api_models/socket/users';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import styles from './klma_page.module.css';

export interface ParticipantWidgetProps {
  user: Users;
  /** The signed-in player: tapping one's own tile does nothing. */
  ownSocialID: string;
  openProfile: (socialId: string) => void;
}

export function ParticipantWidget({ user, ownSocialID, openProfile }: ParticipantWidgetProps): ReactNode {
  const id = user.socialID ?? '';
  const own = id === ownSocialID;
  return (
    <button
      type="button"
      className={styles.participant}
      data-participant={id}
      onClick={() => {
        if (!own && id !== '') openProfile(id);
      }}
    >
      <span className={styles.participantAvatar}>
        <RoundedImageProvider imageUrl={user.avatar} />
      </span>
      <span className={styles.participantName}>{user.name ?? ''}</span>
    </button>
  );
}
