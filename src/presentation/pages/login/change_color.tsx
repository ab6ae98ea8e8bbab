// The avatar tile of the carousels: the tile nearest the carousel's position is enlarged.
import type { CSSProperties, ReactNode } from 'react';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { roundHalfAway } from '@/presentation/pages/country_pick/selection_rules';
import styles from './change_color.module.css';

export const ENLARGED_SCALE = 1.4;

export interface ChangeColorProps {
  image: string | undefined;
  index: number;
  currentPage: number;
  onTap: () => void;
}

/**
 * Compares against a rounded position, so a position between two tiles enlarges just one of them:
 * at 1.5 tile 2 gets 1.4 and tile 1 gets 1. A position of -0.4 still enlarges tile 0.
 */
export function tileScale(index: number, currentPage: number): number {
  return index === roundHalfAway(currentPage) ? ENLARGED_SCALE : 1;
}

export function ChangeColor({ image, index, currentPage, onTap }: ChangeColorProps): ReactNode {
  // The number goes out twice: as the custom property `--tile-scale` for the stylesheet, and as
  // `data-scale`, which the page test reads back as text.
  const scale = tileScale(index, currentPage);
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-index={index} data-scale={scale}>
      <span className={styles.scale} style={{ '--tile-scale': scale } as CSSProperties}>
        <span className={styles.circle}>
          <RoundedImageProvider imageUrl={image} />
        </span>
      </span>
    </button>
  );
}
