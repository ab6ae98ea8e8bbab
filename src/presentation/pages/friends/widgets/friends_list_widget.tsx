// A friend on the friends page: the tick for a game invitation, the picture and name that open
// the profile, "make favourite" for a friend not yet one, and the chat button.
import type { ReactNode } from 'react';
import type { Players } from '@/data/api_models/response/friends_response';
import { flagUrlOf } from '@/presentation/components/friends_list_invite_widget/friends_list_invite_widget';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import type { FriendsLogic } from '@/presentation/pages/friends/friends_logic';
import { profileSheet } from '@/presentation/sheets/base_sheet/profile_sheet';
import { friendTileLines } from './friend_tile_lines';
import { StarsIcon } from './stars_icon';
import styles from './friend_tiles.module.css';

export const FAVOUR_LABEL = 'تفضيل';
export const CHAT_LABEL = 'محادثة';

/**
 * Holds no state of its own: the tick and the buttons follow from the player and the logic's
 * selection at render time, so a change shows only when the tile is drawn again after the logic's
 * update.
 */
export function FriendsListWidget({ player, logic }: { player: Players; logic: FriendsLogic }): ReactNode {
  // With ['a'] selected, the tile of friend a is ticked; a friend who is already a favourite gets
  // no favour button.
  const lines = friendTileLines(player, logic.state.selectedIds);
  // The empty fallback reaches no request: without an id, friendTileLines turns canFavour and
  // canMessage off, openProfile does nothing and checkPlayer returns early.
  const id = player.social_id ?? '';
  const flag = flagUrlOf(player.country);
  // Shared by the picture and the text button; the latter has tabIndex -1, so the keyboard meets
  // this action once.
  const openProfile = (): void => {
    if (id !== '') profileSheet(id);
  };
  return (
    <div className={`${styles.card} ${lines.selected ? styles.selected : ''}`} data-tile="friend" data-friend={id}>
      <button
        type="button"
        role="checkbox"
        aria-checked={lines.selected}
        aria-label={lines.name}
        className={styles.check}
        onClick={() => logic.checkPlayer(player)}
      >
        {lines.selected ? (
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 12.5 10 17l9-10" />
          </svg>
        ) : null}
      </button>
      <button type="button" className={styles.ring} aria-label={`الملف الشخصي: ${lines.name}`} onClick={openProfile}>
        <RoundedImageProvider imageUrl={player.avatar} />
        {flag === undefined ? null : <img className={styles.flag} src={flag} alt="" loading="lazy" />}
      </button>
      <button type="button" className={styles.texts} onClick={openProfile} tabIndex={-1}>
        <span className={styles.name}>{lines.name}</span>
        <span className={styles.time} dir="ltr">
          {lines.time}
        </span>
      </button>
      {lines.canFavour ? (
        <button type="button" className={styles.favour} onClick={() => void logic.fav(id)}>
          <StarsIcon />
          <span>{FAVOUR_LABEL}</span>
        </button>
      ) : null}
      <button
        type="button"
        className={`${styles.chat} ${lines.canMessage ? '' : styles.hiddenChat}`}
        aria-label={CHAT_LABEL}
        aria-hidden={!lines.canMessage}
        tabIndex={lines.canMessage ? 0 : -1}
        onClick={() => {
          // The button is rendered even for a friend who can't be messaged, merely hidden from
          // assistive technology and the tab order, so a click can still arrive and has to be
          // stopped here. The promise can be dropped, as the logic reports a failed request
          // itself.
          if (lines.canMessage) void logic.startConversation(lines.name, id);
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 3.5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H7.5L3 21.5V5.5a2 2 0 0 1 1-2z" />
        </svg>
      </button>
    </div>
  );
}
