// The round tab of the word game: the letter and clock, the answers or the room's players, and
// the start animation between rounds. It registers the game's controller.
import { useEffect, useState, type ReactNode } from 'react';
import type { BannerAd } from '@/platform/ads/ad_provider';
import { reportError } from '@/platform/get/report_error';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { AdvertisingBanner } from '@/presentation/components/advertising_banner/advertising_banner';
import { ButtonWidget } from '@/presentation/components/button_widget/button_widget';
import { Countdown } from '@/presentation/components/countdown/countdown';
import { FadeIndexedStack } from '@/presentation/components/indexed_stacks/fade_indexed_stack';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { profileSheet } from '@/presentation/sheets/base_sheet/profile_sheet';
import { CharFieldWidget } from './char_field_widget';
import { KlmaLogic } from './klma_logic';
import { CATEGORY_LABELS, ROUND_CATEGORIES } from './klma_rules';
import type { KlmaState } from './klma_state';
import { openNewCharPopUp } from './new_char_pop_up';
import { ParticipantWidget } from './participant_widget';
import styles from './klma_page.module.css';

export const FINISH_LABEL = 'انتهيت';
export const NEW_LETTER_LABEL = 'حرف جديد';
export const KICK_OFF_LABEL = 'ضربة البداية';
export const PRESENT_SUFFIX = '    متواجدون في الغرفة الان';
export const EXIT_LABEL = 'الخروج من اللعبة';
const KICKING_ASSET = 'assets/lottie/go123.zip';
const LOBBY_TIMER_ASSET = 'assets/lottie/timer.zip';

export function letterText(letter: string): string {
  return `حرف الـ:  (${letter})`;
}

export interface KlmaPageProps {
  /** For tests: a controller made with fakes. */
  create?: () => KlmaLogic;
  openProfile?: (socialId: string) => void;
}

/** One banner for the page's life, loaded once and disposed with the page. */
function usePageBanner(create: () => BannerAd): BannerAd | undefined {
  // The first factory only: redraws pass a new closure, and must not make a new banner.
  const [make] = useState(() => create);
  const [banner, setBanner] = useState<BannerAd | undefined>(undefined);
  useEffect(() => {
    const ad = make();
    let mounted = true;
    // Shown once loaded: its view exists from then on.
    ad.load().then(() => {
      if (mounted) setBanner(ad);
    }, reportError);
    return () => {
      mounted = false;
      ad.dispose();
    };
  }, [make]);
  return banner;
}

function ExitIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M14 4h5v16h-5M10 8l-4 4 4 4M6 12h10" />
    </svg>
  );
}

function LetterBar({ logic, state }: { logic: KlmaLogic; state: KlmaState }): ReactNode {
  return (
    <div className={styles.letterBar}>
      <span className={styles.letterText} data-letter={state.letter}>
        {letterText(state.letter)}
      </span>
      <span className={styles.clockBox} data-clock={state.gameStatus === 'inLobby' ? 'lobby' : 'running'}>
        {state.gameStatus === 'inLobby' ? <LottieView asset={LOBBY_TIMER_ASSET} /> : <Countdown animation={logic.countdown} />}
      </span>
    </div>
  );
}

function AnswersPane({ logic, state, banner }: { logic: KlmaLogic; state: KlmaState; banner: BannerAd | undefined }): ReactNode {
  const answers = logic.answerControllers;
  return (
    <div className={styles.answers} data-pane="answers">
      {ROUND_CATEGORIES.map((category) => (
        <label key={category} className={styles.answerRow}>
          <span className={styles.answerLabel}>{CATEGORY_LABELS[category]}</span>
          <CharFieldWidget controller={answers[category]} label={CATEGORY_LABELS[category]} />
        </label>
      ))}
      {!(state.resultsOpened && state.stopReceived) && <ButtonWidget text={FINISH_LABEL} onPressed={() => logic.finish()} />}
      {state.isManager && <ButtonWidget text={NEW_LETTER_LABEL} onPressed={() => openNewCharPopUp(logic)} />}
      {banner !== undefined && (
        <div className={styles.banner}>
          <AdvertisingBanner height={90} width={728} bannerAd={banner} />
        </div>
      )}
    </div>
  );
}

function ParticipantsPane({ logic, state, openProfile }: { logic: KlmaLogic; state: KlmaState; openProfile: (id: string) => void }): ReactNode {
  const users = state.onlineUsers.users ?? [];
  const own = logic.localDataSource.socialID;
  return (
    <ul className={styles.participants} data-pane="participants">
      {users.map((user, i) => (
        <li key={user.socialID ?? `#${i}`} className={styles.participantCell}>
          <ParticipantWidget user={user} ownSocialID={own} openProfile={openProfile} />
        </li>
      ))}
    </ul>
  );
}

function _buildBody(logic: KlmaLogic, state: KlmaState, banner: BannerAd | undefined, openProfile: (id: string) => void): ReactNode {
  const count = state.onlineUsers.users?.length ?? 0;
  return (
    <div className={styles.body} data-game-status={state.gameStatus}>
      <div className={styles.column}>
        <div className={styles.exitRow}>
          <button type="button" className={styles.exit} aria-label={EXIT_LABEL} onClick={() => logic.exit()}>
            <ExitIcon />
          </button>
        </div>
        <LetterBar logic={logic} state={state} />
        <div className={styles.buttonRow}>
          <button type="button" className={styles.present} onClick={() => logic.switchParticipants()} data-present={count}>
            {`${count}${PRESENT_SUFFIX}`}
          </button>
          {state.gameStatus === 'inLobby' && (
            <button type="button" className={styles.kickOff} onClick={() => logic.startGame()}>
              {KICK_OFF_LABEL}
            </button>
          )}
        </div>
        <div className={styles.panes}>
          <FadeIndexedStack
            index={state.stackIndex}
            pages={[
              <AnswersPane key="answers" logic={logic} state={state} banner={banner} />,
              <ParticipantsPane key="participants" logic={logic} state={state} openProfile={openProfile} />,
            ]}
          />
        </div>
      </div>
      {state.gameStatus === 'kicking' && (
        <div className={styles.kicking} data-overlay="kicking">
          <LottieView asset={KICKING_ASSET} once className={styles.kickingAnimation} />
        </div>
      )}
    </div>
  );
}

export function KlmaPage({ create, openProfile = profileSheet }: KlmaPageProps): ReactNode {
  const logic = useLogic(KlmaLogic, create ?? (() => new KlmaLogic()));
  useUpdates(logic);
  const banner = usePageBanner(() => logic.admobService.createBannerAdForHome());
  return (
    <section className={styles.page} data-page="klma_round">
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, logic.state, banner, openProfile)}
      </StatusView>
    </section>
  );
}
