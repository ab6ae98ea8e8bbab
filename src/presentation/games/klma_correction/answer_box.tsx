// A player's answer on one line in its framed box, its font shrunk from 15 down to 10 to fit.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ANSWER_FONT_MAX, fitFontSize } from './correction_rules';
import styles from './rows.module.css';

let measureContext: CanvasRenderingContext2D | null | undefined;

/** The text's width at a size in the box's own font; without a canvas (tests) nothing shrinks. */
function measurer(font: string): ((text: string, size: number) => number) | undefined {
  if (measureContext === undefined) {
    measureContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  const context = measureContext;
  if (!context) return undefined;
  return (text, size) => {
    context.font = `${size}px ${font}`;
    return context.measureText(text).width;
  };
}

export interface AnswerBoxProps {
  answer: string;
  /** "fixed" is the correction row's 84 px box; "fill" takes the rest of the row. */
  width: 'fixed' | 'fill';
}

export function AnswerBox({ answer, width }: AnswerBoxProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(ANSWER_FONT_MAX);

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const style = getComputedStyle(box);
    const measure = measurer(style.fontFamily);
    const room = box.clientWidth - parseFloat(style.paddingInlineStart || '0') - parseFloat(style.paddingInlineEnd || '0');
    setSize(measure && room > 0 ? fitFontSize(answer, room, measure) : ANSWER_FONT_MAX);
  }, [answer]);

  return (
    <span
      ref={ref}
      className={width === 'fixed' ? styles.answerFixed : styles.answerFill}
      style={{ fontSize: `${size}px` }}
      data-answer=""
      data-font={size}
    >
      {answer}
    </span>
  );
}
