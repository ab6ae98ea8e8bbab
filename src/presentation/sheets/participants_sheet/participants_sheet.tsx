// Who is in the chat room now, in a grid of three; it follows the room's "activeUsers" while open.
// A tap on another player opens that player's profile over it.
import type { ReactNode } from 'react';
import { flagAddress } from '@/config/utils/flag_address';
import type { Users } from '@/data/api_models/socket/users';
import { useUpdates } from '@/platform/get/hooks';
import { Spinner } from '@/platform/get/spinner';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import { isInVoice } from '@/presentation/components/room_user_widget/room_user_widget';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import type { SingleChatLogic } from '@/presentation/pages/single_chat/single_chat_logic';
import { profileSheet } from '@/presentation/sheets/base_sheet/profile_sheet';
import styles from './participants_sheet.module.css';

export const PARTICIPANTS_TITLE = 'قائمة اللاعبين المتواجدون الان';

export interface ParticipantsSheetProps {
  /**
   * The room page's own controller, passed in and not created here, so the sheet shows the same
   * list as the page.
   */
  logic: SingleChatLogic;
  /**
   * Receives the id of the tapped player; left out, the profile sheet opens.
   */
  openProfile?: (socialId: string) => void;
}

function Cell({ user, index, own, openProfile }: { user: Users; index: number; own: string; openProfile: (id: string) => void }): ReactNode {
  // The flag address is undefined for a country that flagAddress does not accept, and the image is
  // then left out.
  const flag = flagAddress(user.country ?? '');
  const socialId = user.socialID ?? '';
  const tap = (): void => {
    // A user without an id has no profile to ask for, and one's own cell opens nothing. With own
    // "me", a tap on "b" goes through while "me" and "" stop here.
    if (socialId === '' || socialId === own) return;
    openProfile(socialId);
  };
  // The position in the list decides the column: indexes 0, 3 and 6 start a row and get "true",
  // the others "false", which the styles can use for the divider.
  return (
    <li className={styles.cell} data-first-column={index % 3 === 0 ? 'true' : 'false'}>
      <button type="button" className={styles.cellButton} onClick={tap} data-participant={socialId}>
        <span className={styles.ring}>
          <span className={styles.avatar}>
            <RoundedImageProvider imageUrl={user.avatar} />
          </span>
          {flag === undefined ? null : <img className={styles.flag} src={flag} alt="" width={20} height={15} />}
          {isInVoice(user.mic ?? '') ? (
            <svg className={styles.mic} viewBox="0 0 24 24" role="img" aria-label="الميكروفون مفتوح" data-mic="on">
              <rect x="9" y="3" width="6" height="11" rx="3" />
              <path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" />
            </svg>
          ) : null}
        </span>
        <span className={styles.name}>{user.name ?? ''}</span>
      </button>
    </li>
  );
}

export function ParticipantsSheet({ logic, openProfile = profileSheet }: ParticipantsSheetProps): ReactNode {
  // The subscription comes before the early returns because hooks must run in the same order on
  // each drawing; it also brings the sheet from waiting to the grid when the list arrives.
  useUpdates(logic);
  if (logic.status === 'loading') return <Spinner />;
  if (logic.status === 'error') return <p className={styles.error}>{logic.errorText}</p>;
  const users = logic.state.onlineUsers.users;
  // Undefined means no list has come yet. An empty array passes this check and draws the title
  // over an empty grid, with data-users 0.
  if (users === undefined) {
    return (
      <div className={styles.waiting} data-sheet="participants" data-users="waiting">
        <LoadingView />
      </div>
    );
  }
  // Read once per drawing and handed to the cells, which compare it with their own user's id.
  const own = logic.localDataSource.socialID;
  // The key is the player's id, so a cell follows its player when the list changes order. A user
  // without one falls back to the position, such as "#2".
  return (
    <section className={styles.panel} data-sheet="participants" data-users={users.length}>
      <h2 className={styles.title}>{PARTICIPANTS_TITLE}</h2>
      <ul className={styles.grid}>
        {users.map((user, i) => (
          <Cell key={user.socialID ?? `#${i}`} user={user} index={i} own={own} openProfile={openProfile} />
        ))}
      </ul>
    </section>
  );
}
