// A picture that shimmers, shakes and pulses over and over: the splash logo and the onboarding
// pictures. Pure CSS, so it costs nothing while its page is covered (the animation is paused).
import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './logo_loop.module.css';

export interface LogoLoopProps {
  src: string;
  className?: string;
  /** How the picture fills its box. */
  fit?: 'contain' | 'cover';
}

export function LogoLoop({ src, className, fit = 'contain' }: LogoLoopProps): ReactNode {
  // A picture that fails to load leaves its box empty rather than showing a broken icon.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const mask = { '--loop-mask': `url("${encodeURI(src)}")`, '--loop-fit': fit } as CSSProperties;
  return (
    <div className={className === undefined ? styles.loop : `${styles.loop} ${className}`} style={mask}>
      {failed !== src && (
        <img className={styles.picture} src={src} alt="" draggable={false} onError={() => setFailed(src)} />
      )}
      <div className={styles.shimmer} aria-hidden="true" />
    </div>
  );
}
