// The page of "/lobby": the game's picture, who is in the room, the kick-off or the countdown,
// and the room's voice settings. The back key asks before leaving.
import { useState, type ReactNode } from 'react';
import { useBackPolicy, useEntry, useLogic, useUpdates } from '@/platform/get/hooks';
import type { BackPolicy } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { AudioSourceMenu } from '@/presentation/components/audio_source_menu/audio_source_menu';
import { Countdown } from '@/presentation/components/countdown/countdown';
import { ForwardTextButton } from '@/presentation/components/forward_text_button/forward_text_button';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { RoomUserWidget } from '@/presentation/components/room_user_widget/room_user_widget';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { LobbyLogic } from './lobby_logic';
import { LobbyState } from './lobby_state';
import styles from './lobby_page.module.css';

export const LOBBY_TITLE = 'غرفة اللعب';
export const BACK_LABEL = 'الرجوع';
export const PRESENT_LABEL = 'متواجدون حالياً';
export const KICK_OFF_LABEL = 'ضربة البداية';
export const SETTINGS_HEADING = 'اعدادات الغرفة';
export const VOICE_LABEL = 'الدردشة الصوتية';
const TIMER_ASSET = 'assets/lottie/timer.zip';
/**
 * Vite's BASE_URL goes in front so the icon is still found when the app is served from a subpath:
 * a base of "/play/" gives "/play/assets/svg/game_control.svg". TIMER_ASSET carries no such prefix
 * because it goes to LottieView as an asset name, not straight into an img.
 */
const KICK_OFF_ICON = `${import.meta.env.BASE_URL}assets/svg/game_control.svg`;

export interface LobbyPageProps {
  /** For tests: a controller made with fakes. */
  create?: () => LobbyLogic;
}

function InfoIcon(): ReactNode {
  return (
    <svg className={styles.info} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" />
      <path d="M12 11v6M12 7.5v.5" />
    </svg>
  );
}

function MicIcon(): ReactNode {
  return (
    <svg className={styles.rowIcon} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" />
    </svg>
  );
}

/**
 * Keeps "not known yet" apart from "nobody here": users is undefined until the first activeUsers
 * event and shows the timer, while an empty list has arrived and shows 0. Testing for a falsy
 * length instead would merge the two.
 */
function CountBadge({ state }: { state: LobbyState }): ReactNode {
  const users = state.onlineUsers.users;
  if (users === undefined) {
    return (
      <span className={styles.waitBadge} data-count="waiting">
        <LottieView asset={TIMER_ASSET} />
      </span>
    );
  }
  return (
    <span className={styles.countBadge} data-count={users.length}>
      {users.length}
    </span>
  );
}

/**
 * Picks what stands under the status line. The order of the cases matters: a started countdown
 * comes before the admin check, so the admin's button gives way to the clock once the server has
 * announced the start.
 */
function StatusBlock({ logic, state }: { logic: LobbyLogic; state: LobbyState }): ReactNode {
  let below: ReactNode;
  if (state.counterStarted && logic.countdownSeconds !== undefined) {
    below = <Countdown animation={logic.countdownSeconds} />;
  } else if (state.isAdmin) {
    // A press starts nothing on this device. startLobbyCounter() shows an error below two users
    // and otherwise only sends the request; the button stays until lobbyCounterStarted comes back
    // and sets counterStarted. With one user listed, the press ends in the snack and nothing is
    // sent.
    below = (
      <button type="button" className={styles.kickOff} onClick={() => logic.startLobbyCounter()} data-kick-off="">
        <img src={KICK_OFF_ICON} alt="" className={styles.kickOffIcon} />
        <span>{KICK_OFF_LABEL}</span>
      </button>
    );
  } else {
    below = (
      <span className={styles.timer} data-waiting="">
        <LottieView asset={TIMER_ASSET} />
      </span>
    );
  }
  return (
    <section className={styles.status} data-status-block="">
      <p className={styles.statusLine}>
        <InfoIcon />
        <span data-status-text="">{state.statusText}</span>
      </p>
      {below}
    </section>
  );
}

function _buildBody(logic: LobbyLogic, state: LobbyState): ReactNode {
  // Before the first activeUsers the list is drawn empty, while CountBadge reads the raw value and
  // still shows its timer.
  const users = state.onlineUsers.users ?? [];
  return (
    <div className={styles.body}>
      <div className={styles.picture}>
        <RoundedImageProvider imageUrl={logic.localDataSource.session?.game?.photo_invite} />
      </div>
      <div className={styles.presentRow}>
        <span>{PRESENT_LABEL}</span>
        <CountBadge state={state} />
      </div>
      <ul className={styles.users} aria-label={PRESENT_LABEL}>
        {users.map((user, i) => (
          <li key={user.socialID ?? `#${i}`} className={styles.user}>
            <RoomUserWidget name={user.name ?? ''} avatar={user.avatar ?? ''} mic={user.mic} />
          </li>
        ))}
      </ul>
      <StatusBlock logic={logic} state={state} />
      <h2 className={styles.heading}>{SETTINGS_HEADING}</h2>
      <button
        type="button"
        className={styles.settingRow}
        onClick={() => logic.initPlatformState()}
        role="switch"
        aria-checked={state.micOn}
        data-row="voice"
      >
        <MicIcon />
        <span className={styles.rowLabel}>{VOICE_LABEL}</span>
        <span className={styles.switch} data-on={state.micOn ? 'true' : 'false'} aria-hidden="true">
          <span className={styles.knob} />
        </span>
      </button>
      <div className={styles.audioRow}>
        <AudioSourceMenu target={logic.webRtcHandler} />
      </div>
    </div>
  );
}

export function LobbyPage({ create }: LobbyPageProps): ReactNode {
  const entry = useEntry();
  // The entry's id lets a "yes" in close() remove exactly this lobby from the stack, even with
  // other entries above it. Without an entry the id is undefined, and "yes" closes the socket and
  // the sheet but removes no page.
  const logic = useLogic(LobbyLogic, create ?? (() => new LobbyLogic(new LobbyState(), { entryId: entry?.id })));
  // LobbyState is a plain object that the logic changes in place, which React cannot notice. The
  // logic's update() and setStatus() calls reach the page through this subscription.
  useUpdates(logic);
  // The outer arrow is useState's initialiser and the inner one is the policy. With a single arrow
  // React would call logic.close() during the first render and keep its result as the policy.
  // Holding it in state also gives useBackPolicy the same function on every render.
  const [backPolicy] = useState<BackPolicy>(() => () => {
    logic.close();
    // close() only opens the question and returns at once, so this answer is the same whether the
    // user later picks yes or no.
    return true;
  });
  useBackPolicy(backPolicy);
  return (
    <main className={styles.page} data-page="lobby">
      <header className={styles.appBar}>
        <h1 className={styles.title}>{LOBBY_TITLE}</h1>
        <ForwardTextButton label={BACK_LABEL} onPressed={() => logic.close()} />
      </header>
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, logic.state)}
      </StatusView>
    </main>
  );
}
