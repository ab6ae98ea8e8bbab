// The frame of the list pages (tasks, notifications, honour list, friends): the flat top bar
// with its title and back button, and the empty-list block with its animation and late text
// (also the conversations tab's).
import type { CSSProperties, ReactNode } from 'react';
import { useEntry } from '@/platform/get/hooks';
import { nav } from '@/platform/get/navigator';
import { ForwardTextButton } from '@/presentation/components/forward_text_button/forward_text_button';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import styles from './list_page.module.css';

export const BACK_LABEL = 'الرجوع';
export const EMPTY_ASSET = 'assets/lottie/lottie_empty.zip';

export interface ListTopBarProps {
  title: string;
  onBack: () => void;
  /** In place of the list pages' bold title. */
  titleClassName?: string;
}

export function ListTopBar({ title, onBack, titleClassName = styles.title }: ListTopBarProps): ReactNode {
  return (
    <header className={styles.bar}>
      <h1 className={titleClassName}>{title}</h1>
      <ForwardTextButton label={BACK_LABEL} onPressed={onBack} className={styles.back} />
    </header>
  );
}

export interface EmptyListProps {
  text: string;
  /** Gap above the animation and margin below the block, as shares of the screen height. */
  gapShare: number;
  liftShare: number;
  asset?: string;
  /** The text's size as a share of the screen height. */
  textShare?: number;
}

export function EmptyList({ text, gapShare, liftShare, asset = EMPTY_ASSET, textShare = 0.016 }: EmptyListProps): ReactNode {
  const style = {
    paddingBlock: `calc(var(--sh) * ${gapShare}) calc(var(--sh) * ${liftShare})`,
    '--empty-text-share': textShare,
  } as CSSProperties;
  return (
    <div className={styles.empty} style={style} data-empty="">
      <div className={styles.emptyArt}>
        <LottieView asset={asset} />
      </div>
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

/** The back button's act: this page goes, whatever has opened above it meanwhile. */
export function useCloseOwnPage(): () => void {
  const entry = useEntry();
  return () => {
    if (entry === undefined) nav.back();
    else nav.remove(entry.id);
  };
}
