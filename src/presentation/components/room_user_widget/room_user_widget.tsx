// One player present in a room, with a microphone mark while they are in the room's voice chat.
import type { ReactNode } from 'react';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import styles from './room_user_widget.module.css';

export interface RoomUserWidgetProps {
  name: string;
  avatar: string;
  /** "true" while that player is in voice; any other text means not. */
  mic: string;
}

/** Only the exact text the server writes for a player in voice counts. */
export function isInVoice(mic: string): boolean {
  return mic === 'true';
}

function MicOutline(): ReactNode {
  return (
    <svg className={styles.mic} viewBox="0 0 24 24" aria-label="الميكروفون مفتوح" role="img" data-mic="on">
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" />
    </svg>
  );
}

export function RoomUserWidget({ name, avatar, mic }: RoomUserWidgetProps): ReactNode {
  return (
    <div className={styles.tile} data-room-user={name}>
      <div className={styles.gap15} />
      <div className={styles.ring}>
        <div className={styles.avatar}>
          <RoundedImageProvider imageUrl={avatar} />
        </div>
        {isInVoice(mic) ? <MicOutline /> : null}
      </div>
      <div className={styles.gap10} />
      <span className={styles.name}>{name}</span>
      <div className={styles.gap05} />
      <div className={styles.bar} />
    </div>
  );
}
