// Another player's profile sheet: the avatar on a gold circle over a dark panel, the name, the
// report entry, points and rank, and the one friend action the profile allows.
import type { ReactNode } from 'react';
import { TEXT_FLOOR_PX } from '@/config/theme/text_floor';
import { flagAddress } from '@/config/utils/flag_address';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { ProfileSheetLogic, type ProfileSheetDeps } from './profile_sheet_logic';
import { friendButton, oneLineName } from './profile_sheet_rules';
import type { ProfileSheetStateM } from './profile_sheet_state';
import styles from './profile_sheet.module.css';

export const REPORT_LABEL = 'الحظر والابلاغ';
export const POINTS_LABEL = 'النقاط';
export const RANK_LABEL = 'الرتبة';
export const ADD_FRIEND_LABEL = 'إضافة كصديق';
export const REMOVE_FRIEND_LABEL = 'الغاء الصداقة';

/** A longer text gets a smaller size to fit the ring; past the smallest it is cut with an ellipsis. */
const fitSize = (text: string): string => `max(${TEXT_FLOOR_PX}px, min(calc(var(--sh) * 0.018), calc(var(--sw) * ${(0.14 / Math.max(1, [...text].length)).toFixed(4)})))`;

/**
 * The size follows the number of characters: for "1250" the width part is 0.14 / 4 = 0.0350 of
 * --sw, capped at 0.018 of --sh and never below the text floor. The title keeps the full value
 * within reach when the ring cuts it, and dir="auto" lets the value take its own direction inside
 * the Arabic page.
 */
function Circle({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div className={styles.stat}>
      <div className={styles.ring}>
        <span className={styles.value} title={value} dir="auto" style={{ fontSize: fitSize(value) }}>
          {value}
        </span>
      </div>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/**
 * The promise is dropped with void because deleteFriend handles a failed request itself: it shows
 * the warning and leaves this button in place.
 */
function showDelete(logic: ProfileSheetLogic, socialId: string): ReactNode {
  return (
    <button type="button" className={`${styles.pill} ${styles.red}`} onClick={() => void logic.deleteFriend(socialId)}>
      {REMOVE_FRIEND_LABEL}
    </button>
  );
}

/**
 * As with the removal, nothing waits for the promise: a refusal ends inside addFriend, and success
 * closes the sheet, so the button needs no state of its own.
 */
function addFriend(logic: ProfileSheetLogic, socialId: string): ReactNode {
  return (
    <button type="button" className={`${styles.pill} ${styles.white}`} onClick={() => void logic.addFriend(socialId)}>
      {ADD_FRIEND_LABEL}
    </button>
  );
}

function Panel({ logic, state }: { logic: ProfileSheetLogic; state: ProfileSheetStateM }): ReactNode {
  const { profile, socialID } = state;
  // The profile starts as an empty object, so a missing name is the sign that none has loaded. An
  // empty name is not missing and draws the full column.
  if (profile.name === undefined) {
    return (
      <div className={styles.waiting}>
        <LoadingView />
      </div>
    );
  }
  // Worked out once and used for both the data attribute and the button, so the two cannot
  // disagree.
  const action = friendButton(profile);
  // Each missing link of the score falls back on its own: a profile without a score shows "0"
  // points and "-" as rank, and one with points but an empty ranks list keeps its points and shows
  // "-". Only null and undefined are replaced, so an empty text stays empty.
  return (
    <div className={styles.column}>
      <h2 className={styles.name}>{oneLineName(profile.name)}</h2>
      <button type="button" className={styles.report} onClick={() => logic.report()}>
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="#ff5252" />
          <path d="M12 6.5v7M12 16.5v1" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <span>{REPORT_LABEL}</span>
      </button>
      <hr className={styles.divider} />
      <div className={styles.stats}>
        <Circle value={profile.score?.score ?? '0'} label={POINTS_LABEL} />
        <Circle value={profile.score?.rank?.ranks?.[0] ?? '-'} label={RANK_LABEL} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.action} data-friend-action={action}>
        {action === 'remove' ? showDelete(logic, socialID) : action === 'add' ? addFriend(logic, socialID) : null}
      </div>
    </div>
  );
}

function Avatar({ state }: { state: ProfileSheetStateM }): ReactNode {
  const { avatar, country } = state.profile;
  // Before the load and for a player without a picture there is no avatar, and the flag goes with
  // it, since it is placed on the avatar's box.
  if (avatar === undefined) return null;
  // A missing country becomes an empty code, which has no flag; the picture is then drawn alone.
  const flag = flagAddress(country ?? '');
  return (
    <div className={styles.avatarBox}>
      <div className={styles.gold}>
        <div className={styles.picture}>
          <RoundedImageProvider imageUrl={avatar} />
        </div>
      </div>
      {flag === undefined ? null : <img className={styles.flag} src={flag} alt="" width={20} height={15} data-flag="" />}
    </div>
  );
}

/**
 * The panel and the avatar read the same state.profile, so one load fills both in the same
 * drawing. The avatar is a sibling after the panel, not a child, which lets it lie over the
 * panel's edge.
 */
function _buildBody(logic: ProfileSheetLogic, state: ProfileSheetStateM): ReactNode {
  return (
    <div className={styles.sheet} data-sheet="profile" data-social-id={state.socialID}>
      <div className={styles.panel}>
        <Panel logic={logic} state={state} />
      </div>
      <Avatar state={state} />
    </div>
  );
}

export interface ProfileSheetProps {
  socialID: string;
  /**
   * Handed to the controller, which calls them to show waits and messages and to close the sheet;
   * the view does not call them.
   */
  deps: ProfileSheetDeps;
}

export function ProfileSheet({ socialID, deps }: ProfileSheetProps): ReactNode {
  const logic = useLogic(ProfileSheetLogic, () => new ProfileSheetLogic(socialID, deps));
  // getData replaces state.profile and calls update(); this subscription turns that into a new
  // drawing, since the state object itself stays the same.
  useUpdates(logic);
  // The body is passed as a function, so it is built only if StatusView calls for it.
  return <StatusView status={logic.status}>{() => _buildBody(logic, logic.state)}</StatusView>;
}
