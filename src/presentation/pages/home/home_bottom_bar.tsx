// The bottom bar: profile, explore and conversations. A tapped tab blinks until it shows.
import type { CSSProperties, ReactNode } from 'react';
import { h } from '@/config/utils/sizes';
import { textPx } from '@/config/theme/text_floor';
import { useScreen } from '@/config/utils/sizes';
import { SlidAnimatorDownUp } from '@/presentation/components/entry_animations/entry_animations';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { ChatGlyph, PersonGlyph } from './home_icons';
import { TAB_LABELS } from './home_tabs';
import { CONVERSATIONS_TAB, EXPLORE_TAB, PROFILE_TAB } from './home_state';
import styles from './home_page.module.css';

const IDLE_GLYPH = '#637190';
const GOLD = '#FFC769';
/** The explore icon's elastic entry waits this long after it appears… */
const EXPLORE_ENTRY_DELAY_MS = 2500;
/** …or this long once the keyboard has been seen (the bar came back from under it). */
const EXPLORE_ENTRY_DELAY_AFTER_KEYBOARD_MS = 500;

export interface HomeBottomBarProps {
  currentIndex: number;
  lastTappedIndex: number;
  /**
   * Shortens the explore icon's wait from 2500 to 500 ms and changes the position given to the
   * bar's slide from 4 to 1.
   */
  keyboardSeen: boolean;
  onItemTap: (index: number) => void;
}

function Blink(): ReactNode {
  return <LottieView asset="blink.zip" className={styles.blink} />;
}

function ItemIcon({ index, currentIndex, lastTappedIndex, keyboardSeen }: Omit<HomeBottomBarProps, 'onItemTap'> & { index: number }): ReactNode {
  const size = h(0.0425);
  const current = index === currentIndex;
  // True between the tap and the switch: with profile current and conversations tapped last,
  // conversations blinks until currentIndex catches up. Excluding the current tab is what ends the
  // blink.
  const tapped = !current && index === lastTappedIndex;
  const top: CSSProperties = { marginBlockStart: h(current ? 0.02 : 0.01) };
  // Explore returns before the blink is drawn, so it shows no sign of a tap until it is current
  // and its opacity rises from 0.5 to 1. The same delay goes into the animation and the data
  // attribute, keeping the two in step.
  if (index === EXPLORE_TAB) {
    const delay = keyboardSeen ? EXPLORE_ENTRY_DELAY_AFTER_KEYBOARD_MS : EXPLORE_ENTRY_DELAY_MS;
    return (
      <span className={styles.icon} style={top}>
        <img
          className={styles.exploreIcon}
          src="assets/svg/GameHand.svg"
          alt=""
          style={{ blockSize: size, opacity: current ? 1 : 0.5, animationDelay: `${delay}ms` }}
          data-entry-delay={delay}
        />
      </span>
    );
  }
  // The current profile tab leaves here, so further down PersonGlyph is drawn only when idle and
  // needs just the one colour, while ChatGlyph has to choose.
  if (index === PROFILE_TAB && current) {
    return (
      <span className={styles.icon} style={top}>
        <img src="assets/svg/person_icon.svg" alt="" style={{ blockSize: size }} />
      </span>
    );
  }
  const glyph = index === PROFILE_TAB ? <PersonGlyph size={size} color={IDLE_GLYPH} /> : <ChatGlyph size={size} color={current ? GOLD : IDLE_GLYPH} />;
  return (
    <span className={styles.icon} style={top} data-blinking={tapped ? 'true' : undefined}>
      {glyph}
      {tapped ? <Blink /> : null}
    </span>
  );
}

/**
 * The tab constants serve as key, label index and tap argument, so the order of the array below
 * sets only the visual order.
 */
export function HomeBottomBar(props: HomeBottomBarProps): ReactNode {
  const screen = useScreen();
  const { currentIndex, keyboardSeen, onItemTap } = props;
  // Sized from the screen: at a height of 800 the bar is 100 high with top corners of 24, and the
  // label passes 14 to textPx.
  const box: CSSProperties = {
    blockSize: screen.h / 8,
    borderStartStartRadius: screen.h * 0.03,
    borderStartEndRadius: screen.h * 0.03,
  };
  const label: CSSProperties = { fontSize: textPx(screen.h * 0.0175), lineHeight: 2.2 };
  return (
    <SlidAnimatorDownUp
      position={keyboardSeen ? 1 : 4}
      child={
        <nav className={styles.bar} style={box} data-home-bar="">
          {[PROFILE_TAB, EXPLORE_TAB, CONVERSATIONS_TAB].map((index) => {
            // Only the current item shows its label as text; aria-label names the button in the
            // idle state as well, when it has an icon alone.
            const selected = index === currentIndex;
            return (
              <button
                key={index}
                type="button"
                className={styles.item}
                aria-label={TAB_LABELS[index]}
                aria-current={selected ? 'page' : undefined}
                data-tab={index}
                onClick={() => onItemTap(index)}
              >
                <ItemIcon index={index} {...props} />
                {selected ? (
                  <span className={styles.label} style={label}>
                    {TAB_LABELS[index]}
                  </span>
                ) : null}
              </button>
            );
          })}
        </nav>
      }
    />
  );
}
