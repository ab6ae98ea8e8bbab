// The send-coins sheet: a grey panel with the friend list and, once a friend is chosen, the
// pulsing send button.
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import type { Entry } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { FriendsListInviteWidget } from '@/presentation/components/friends_list_invite_widget/friends_list_invite_widget';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { PagedListView } from '@/presentation/components/paged_list/paged_list_view';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { SendCoinsLogic } from './send_coins_logic';
import type { SendCoinsState } from './send_coins_state';
import styles from './send_coins_view.module.css';

export const SEND_COINS_TITLE = 'اختر صديق لارسال العملات';
export const SEND_COINS_LABEL = 'ارسال العملات';
const COINS_SVG = `${import.meta.env.BASE_URL}assets/svg/coins.svg`;

export interface SendCoinsPageProps {
  entry: Entry;
  /**
   * The amount is fixed by whoever opens the sheet; the player chooses only the receiver.
   */
  coins: number;
  create?: () => SendCoinsLogic;
}

/**
 * The default builds a logic with the real overlay and snack callbacks; passing `create` lets the
 * caller supply others.
 */
export function SendCoinsPage({ entry, coins, create = () => new SendCoinsLogic() }: SendCoinsPageProps): ReactNode {
  const logic = useLogic(SendCoinsLogic, create);
  useUpdates(logic);
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      {() => _buildBody(logic, logic.state, entry, coins)}
    </StatusView>
  );
}

/**
 * The send button exists only while `invitees` has an entry. checkPlayer() fills it and calls
 * update(), and that redraw brings the button in.
 */
function _buildBody(logic: SendCoinsLogic, state: SendCoinsState, entry: Entry, coins: number): ReactNode {
  // Hands the logic a way to close this sheet, which it calls after a successful reply; on a
  // failure the sheet stays open with its choice. The promise can be dropped with `void` because
  // sendCoins() catches a failed request itself.
  const send = (): void => {
    void logic.sendCoins(coins, () => controlOf(entry).close());
  };
  return (
    <div className={styles.panel} data-sheet="send_coins" data-coins={coins} role="dialog" aria-label={SEND_COINS_TITLE}>
      <h2 className={styles.title}>{SEND_COINS_TITLE}</h2>
      <FriendsList logic={logic} />
      {state.invitees.length > 0 ? (
        <div className={styles.sendSlot}>
          <button type="button" className={styles.send} onClick={send}>
            <span>{SEND_COINS_LABEL}</span>
            <img src={COINS_SVG} alt="" className={styles.coinsPic} />
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Rows are keyed by social id, with the index as fallback for a player without one; checkPlayer()
 * ignores such a player, so that row cannot become the receiver. The logic is passed to each row
 * as well as its list, since the choice is kept there. Each row gets position 0, so its place in
 * the list does not affect its entry animation.
 */
function FriendsList({ logic }: { logic: SendCoinsLogic }): ReactNode {
  return (
    <PagedListView
      list={logic.friends}
      name="send_coins_friends"
      className={styles.list}
      itemKey={(player, i) => player.social_id ?? i}
      renderItem={(player) => (
        <ListAnimator position={0} fadeMs={2500} scaleMs={1500} child={<FriendsListInviteWidget player={player} logic={logic} />} />
      )}
      empty={
        <div className={styles.empty}>
          <div className={styles.emptyArt}>
            <LottieView asset="assets/lottie/no_friends.zip" />
          </div>
          <p className={styles.emptyText}>{logic.state.emptyText}</p>
        </div>
      }
    />
  );
}
