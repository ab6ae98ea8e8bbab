// One honour-list row: trend, place, then a bar (gold, silver, grey for the first three) with the
// avatar and flag at its start, the name and the score.
import type { ReactNode } from 'react';
import { flagAddress } from '@/config/utils/flag_address';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { barColour, trendOf } from './honor_rules';
import styles from './honor_page.module.css';

/** The divider's line under each row, in CSS pixels. */
const DIVIDER_PX = 1;

/** A row's whole block at screen height h: the row (h / 13.2), its margins (0.6 % of h each) and the divider. */
export function honorRowSize(h: number): number {
  return h / 13.2 + h * 0.012 + DIVIDER_PX;
}

export interface HonorListWidgetProps {
  name: string;
  avatar: string | undefined;
  country: string;
  score: string;
  rank: number | undefined;
  position: number;
  onTap: () => void;
}

// One element whatever the trend, drawn by its stylesheet: a row passed to another player changes
// an attribute instead of building an SVG.
function TrendMark({ rank }: { rank: number | undefined }): ReactNode {
  return <span className={styles.trend} data-trend={trendOf(rank)} aria-hidden="true" />;
}

export function HonorListWidget({ name, avatar, country, score, rank, position, onTap }: HonorListWidgetProps): ReactNode {
  const flag = flagAddress(country);
  return (
    <>
      <button type="button" className={styles.row} onClick={onTap} data-position={position}>
        <TrendMark rank={rank} />
        <span className={styles.position}>{position}</span>
        <span className={styles.bar} style={{ background: barColour(position) }}>
          <span className={styles.avatar}>
            <RoundedImageProvider imageUrl={avatar} keepElement />
          </span>
          {flag === undefined ? null : <img className={styles.flag} src={flag} alt="" width={18} height={10} decoding="async" />}
          <span className={styles.name}>{name}</span>
          <span className={styles.score}>{score}</span>
        </span>
      </button>
      <hr className={styles.divider} />
    </>
  );
}
