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

function TrendMark({ rank }: { rank: number | undefined }): ReactNode {
  const trend = trendOf(rank);
  if (trend === 'same') return <span className={styles.same}>-</span>;
  if (trend === 'none') return <span className={styles.trendBox} />;
  return (
    <svg className={styles.trendBox} viewBox="0 0 24 24" aria-hidden="true" data-trend={trend}>
      <path d={trend === 'up' ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke={trend === 'up' ? '#82E6CE' : '#F1777A'} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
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
            <RoundedImageProvider imageUrl={avatar} />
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
