// The whole-seconds clock of the lobby and the game pages: minutes and two-digit seconds, redrawn
// whenever the number of seconds its animation gives changes.
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { formatClock, type SecondsAnimation } from './countdown_value';
import styles from './countdown.module.css';

export interface CountdownProps {
  animation: SecondsAnimation;
}

export function Countdown({ animation }: CountdownProps): ReactNode {
  // A new subscribe function each render would make React unsubscribe and subscribe again.
  const subscribe = useCallback((onChange: () => void) => animation.onValue(onChange), [animation]);
  const seconds = useSyncExternalStore(
    subscribe,
    () => animation.value,
    () => animation.value,
  );
  return (
    <span className={styles.clock} data-countdown={seconds} dir="ltr">
      {formatClock(seconds)}
    </span>
  );
}
