// A voice message inside a chat bubble: play or pause, a slider in whole seconds, the time. Each
// bubble owns one <audio> for as long as it is mounted; playing one does not stop another.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { audioTime } from './audio_time';
import styles from './audio_message.module.css';

export interface AudioMessageProps {
  url: string;
  /** Not shown; every caller passes "". */
  label: string;
}

export function AudioMessage({ url }: AudioMessageProps): ReactNode {
  const audio = useRef<HTMLAudioElement>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState<number | undefined>(undefined);

  useEffect(() => {
    const el = audio.current;
    return () => {
      // Released with the bubble, so no player outlives it.
      if (el === null) return;
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, []);

  const toggle = (): void => {
    const el = audio.current;
    if (el === null) return;
    if (playing) {
      el.pause();
      setPlaying(false);
      return;
    }
    setPlaying(true);
    el.play().catch(() => setPlaying(false));
  };

  const seconds = Math.floor(position);
  const max = duration === undefined ? 0 : Math.floor(duration);
  return (
    <div className={styles.player} dir="ltr" data-widget="audio_message">
      <audio
        ref={audio}
        src={url}
        preload="metadata"
        onDurationChange={(e) => {
          const d = e.currentTarget.duration;
          if (Number.isFinite(d) && d >= 1) setDuration(d);
        }}
        onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
        onEnded={() => setPlaying(false)}
      />
      <button type="button" className={styles.play} aria-label={playing ? 'ايقاف' : 'تشغيل'} onClick={toggle}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          {playing ? <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" /> : <path d="M8 5v14l11-7z" />}
        </svg>
      </button>
      <input
        className={styles.slider}
        type="range"
        min={0}
        max={max}
        step={1}
        value={Math.min(seconds, max)}
        aria-label="موضع الرسالة الصوتية"
        onChange={(e) => {
          const el = audio.current;
          const to = Number(e.target.value);
          if (el !== null) el.currentTime = to;
          setPosition(to);
        }}
      />
      <span className={styles.time}>{duration === undefined ? '' : audioTime(seconds)}</span>
    </div>
  );
}
