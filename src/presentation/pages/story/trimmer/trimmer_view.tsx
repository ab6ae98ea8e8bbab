// The trimmer page: the picked clip's preview, the trim bar, play and pause, and send. It closes
// answering the trimmed file, or nothing when the player leaves.
import { useRef, useEffect, type ReactNode } from 'react';
import { useEntry, useLogic, useUpdates } from '@/platform/get/hooks';
import { nav } from '@/platform/get/navigator';
import { trimVideo } from '@/platform/video_trim/trim_video';
import { TrimBar } from './trim_bar';
import { TrimmerLogic } from './trimmer_logic';
import styles from './trimmer.module.css';

export const TRIMMER_TITLE = 'اضافة حالة فيديو';
export const BACK_LABEL = 'الرجوع';
export const SEND_LABEL = 'ارسال';
export const FAILED_TEXT = 'تعذر تشغيل هذا الفيديو';

export interface TrimmerViewProps {
  file: File;
}

/**
 * The picture alone, hidden from screen readers; the button around it carries the label that
 * changes with the playing state.
 */
const PlayIcon = ({ playing }: { playing: boolean }): ReactNode => (
  <svg viewBox="0 0 24 24" width="80" height="80" fill="#ffffff" aria-hidden="true">
    {playing ? <path d="M6 5h4v14H6zm8 0h4v14h-4z" /> : <path d="M8 5v14l11-7z" />}
  </svg>
);

const SendIcon = (): ReactNode => (
  <svg viewBox="0 0 24 24" width="22" height="22" fill="#ffffff" aria-hidden="true">
    <path d="M2 21l21-9L2 3v7l15 2-15 2z" />
  </svg>
);

/**
 * Hands its video element to the logic once it is mounted. The effect depends on the logic alone,
 * so a redraw of the page with the same logic does not bind the element a second time.
 */
function Preview({ logic }: { logic: TrimmerLogic }): ReactNode {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // React fills the ref before effects run, so the element is there by now; the check mostly
    // narrows the nullable type.
    if (ref.current) logic.bindVideo(ref.current);
  }, [logic]);
  return <video ref={ref} className={styles.video} playsInline preload="auto" data-trim-preview="" />;
}

/**
 * Draws from the logic's state as it stands at this moment. Until durationMs is known the trim bar
 * is left out and the play button is disabled. Both tests are against undefined, so a duration of
 * 0 would count as known. The failure text is added below the preview and does not replace it.
 */
function _buildBody(logic: TrimmerLogic, file: File): ReactNode {
  const { state } = logic;
  return (
    <>
      <header className={styles.topBar}>
        <span />
        <h1 className={styles.title}>{TRIMMER_TITLE}</h1>
        <button type="button" className={styles.back} onClick={() => logic.leave()}>
          {BACK_LABEL}
          {/* Back points along the writing, as on every other page: left in Arabic. */}
          <span aria-hidden="true">←</span>
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.progress} hidden={!state.saving} role="progressbar" aria-label="جاري الحفظ" />
        <Preview logic={logic} />
        {state.failed ? <p className={styles.failed}>{FAILED_TEXT}</p> : null}
        {state.durationMs === undefined ? null : <TrimBar logic={logic} file={file} durationMs={state.durationMs} />}
        <button
          type="button"
          className={styles.play}
          aria-label={state.playing ? 'ايقاف' : 'تشغيل'}
          data-playing={state.playing}
          disabled={state.durationMs === undefined}
          onClick={() => void logic.togglePlay()}
        >
          <PlayIcon playing={state.playing} />
        </button>
      </div>
      <button type="button" className={styles.send} disabled={!logic.sendEnabled} onClick={() => void logic.save()} data-trim-send="">
        <span className={styles.sendInner} dir="ltr">
          <SendIcon />
          {SEND_LABEL}
        </span>
      </button>
    </>
  );
}

export function TrimmerView({ file }: TrimmerViewProps): ReactNode {
  const entry = useEntry();
  const logic = useLogic(
    TrimmerLogic,
    () =>
      new TrimmerLogic(file, {
        trim: trimVideo,
        // Closes the entry this page was drawn in, by its id, and passes the answer to whoever
        // opened it. With no entry around the page there is nothing to close and the answer is
        // dropped.
        close: (answer) => {
          if (entry !== undefined) nav.remove(entry.id, answer);
        },
      }),
  );
  // The body reads plain fields off the logic, so play, saving and failure changes reach the
  // screen through this subscription.
  useUpdates(logic);
  return (
    <main className={styles.page} data-page="trimmer">
      {_buildBody(logic, file)}
    </main>
  );
}
