// Every page of an indexed stack stays mounted (and keeps its state); only one is visible.
import type { ReactNode, Ref } from 'react';
import styles from './stack_pages.module.css';

export interface StackPagesProps {
  ref: Ref<HTMLDivElement>;
  pages: readonly ReactNode[];
  shown: number;
  kind: string;
}

export function StackPages({ ref, pages, shown, kind }: StackPagesProps): ReactNode {
  return (
    <div ref={ref} className={styles.stack} data-stack={kind} data-shown={shown}>
      {pages.map((page, i) => (
        <div
          // The pages are positional: page i is always the same screen.
          key={i}
          className={styles.page}
          hidden={i !== shown}
          inert={i !== shown}
          data-stack-page={i}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
