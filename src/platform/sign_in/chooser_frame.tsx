/*
 * Shows the chooser page in a sandboxed iframe and passes its answer to the caller. Messages
 * arrive on the app window, where readChooserMessage filters them by origin and by the iframe's
 * own window, so unrelated ones never reach onAnswer.
 */
import { useEffect, useRef } from 'react';
import { readChooserMessage, type ChooserAnswer } from './chooser_message';
import styles from './chooser_frame.module.css';

interface ChooserFrameProps {
  src: string;
  chooserOrigin: string;
  onAnswer: (answer: ChooserAnswer) => void;
}

/** The chooser page, and the one listener that takes its answer. */
export function ChooserFrame({ src, chooserOrigin, onAnswer }: ChooserFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Read when the message arrives: with no frame mounted this is undefined, which matches no
      // sender.
      const answer = readChooserMessage(event, chooserOrigin, frame.current?.contentWindow);
      if (answer) onAnswer(answer);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [chooserOrigin, onAnswer]);
  return (
    <div className={styles.box}>
      <iframe ref={frame} className={styles.frame} src={src} title="تسجيل الدخول" sandbox="allow-scripts allow-same-origin" />
    </div>
  );
}
