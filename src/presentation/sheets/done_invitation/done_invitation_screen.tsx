// The sheet after a room was created: its code, the invitation to share, and the kick-off.
import { useEffect, type ReactNode } from 'react';
import type { GameSession } from '@/data/api_models/response/game_session';
import type { Games } from '@/data/api_models/response/master_data_response';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import type { Entry } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { SlidAnimatorDownUp } from '@/presentation/components/entry_animations/entry_animations';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { DoneInvitationLogic } from './done_invitation_logic';
import styles from './done_invitation_screen.module.css';

export const SHARE_LABEL = 'مشاركة';
export const COPY_LABEL = 'نسخ';
export const KICK_OFF_LABEL = 'ضربة البداية';
export const BACK_LABEL = 'الرجوع';

/**
 * `gameSession` and `game` are used only by the default factory; when `create` is given, the logic
 * it returns supplies what the sheet shows.
 */
export interface DoneInvitationScreenProps {
  /** The sheet's own entry: its closes remove this one only. */
  entry: Entry;
  gameSession: GameSession;
  game: Games;
  create?: () => DoneInvitationLogic;
}

const ShareIcon = (): ReactNode => (
  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
    <circle cx="18" cy="5" r="3" /><circle cx="6" cy="12" r="3" /><circle cx="18" cy="19" r="3" />
    <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
  </svg>
);

const DocumentIcon = (): ReactNode => (
  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round">
    <path d="M8 3h8l4 4v14H8z" /><path d="M4 7v14h12" />
  </svg>
);

/** In a right-to-left row, forward points left. */
export const ForwardArrow = ({ className }: { className?: string }): ReactNode => (
  <svg className={className} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round">
    <path d="M19 12H5M11 6l-6 6 6 6" />
  </svg>
);

/**
 * Drawn through StatusView once the logic has a status to show; onReady sets 'success' without any
 * request, because the room already exists. Every button goes straight to a method of the logic,
 * which closes the sheet itself for the kick-off and for the way back.
 */
function _buildBody(logic: DoneInvitationLogic): ReactNode {
  // `data` and `content` are both optional. Without them the header and text stay blank, and a
  // reply that has no room id gives an empty code, since roomCode falls back to ''.
  const content = logic.gameSession.data?.content;
  return (
    <section className={styles.sheet} data-sheet="done_invitation" aria-label={content?.header}>
      <h2 className={styles.header}>{content?.header}</h2>
      <p className={styles.content}>{content?.content}</p>
      <div className={styles.code} data-room-code={logic.roomCode} dir="ltr">
        {logic.roomCode}
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.pill} ${styles.share}`} onClick={() => void logic.shareInvitation()}>
          <ShareIcon />
          {SHARE_LABEL}
        </button>
        <button type="button" className={`${styles.pill} ${styles.copy}`} onClick={() => void logic.copy()}>
          <DocumentIcon />
          {COPY_LABEL}
        </button>
      </div>
      <SlidAnimatorDownUp
        position={1}
        child={
          <button type="button" className={`${styles.pill} ${styles.kickOff}`} onClick={() => logic.kickOff()}>
            <img src="assets/svg/game-controller.svg" alt="" className={styles.icon} />
            {KICK_OFF_LABEL}
          </button>
        }
      />
      <button type="button" className={styles.back} onClick={() => logic.back()}>
        {BACK_LABEL}
        <ForwardArrow className={styles.arrow} />
      </button>
    </section>
  );
}

/**
 * Joins the logic to React: it obtains the controller, subscribes to its updates, starts the first
 * copy and leaves the drawing to _buildBody.
 */
export function DoneInvitationScreen({ entry, gameSession, game, create }: DoneInvitationScreenProps): ReactNode {
  // controlOf(entry) ties the logic's close() to this sheet's entry, so kickOff() and back() need
  // no knowledge of the navigator's stack.
  const logic = useLogic(DoneInvitationLogic, create ?? (() => new DoneInvitationLogic(gameSession, game, controlOf(entry))));
  useUpdates(logic);
  // Runs after the first commit, not during render, because writing to the clipboard is a side
  // effect. If the effect runs again for the same logic, as under React's StrictMode in
  // development, the flag inside copyOnShow() stops a second write. That method returns nothing,
  // so there is no cleanup.
  useEffect(() => logic.copyOnShow(), [logic]);
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      {() => _buildBody(logic)}
    </StatusView>
  );
}
