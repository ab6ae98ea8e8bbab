// The panel both join-by-code sheets show: title, hint, the code field, the join button and back.
// Each sheet brings its own texts, its logic's acts and a class that sets the panel's sizes.
import type { ReactNode } from 'react';
import { keyboard } from '@/platform/keyboard/keyboard';
import { SlidAnimatorDownUp } from '@/presentation/components/entry_animations/entry_animations';
import { FieldWidget } from '@/presentation/components/field_widget/field_widget';
import type { TextController } from '@/presentation/components/field_widget/text_controller';
import { ForwardTextButton } from '@/presentation/components/forward_text_button/forward_text_button';
import styles from './join_code_panel.module.css';

export interface JoinCodeTexts {
  title: string;
  hint: string;
  codeHint: string;
  join: string;
  back: string;
}

export interface JoinCodePanelProps {
  texts: JoinCodeTexts;
  code: TextController;
  /** The field's name, for the browser and the tests. */
  fieldName: string;
  /** Sets the --join-* sizes. */
  sizesClassName: string | undefined;
  /** An icon before the join label. */
  joinIcon?: string;
  onJoin: () => void;
  onBack: () => void;
  sheetName?: string;
}

export function JoinCodePanel({ texts, code, fieldName, sizesClassName, joinIcon, onJoin, onBack, sheetName }: JoinCodePanelProps): ReactNode {
  return (
    <div className={`${styles.panel} ${sizesClassName ?? ''}`} data-sheet={sheetName}>
      <div className={styles.gapTop} />
      <h2 className={styles.title}>{texts.title}</h2>
      <p className={styles.hint}>{texts.hint}</p>
      <div className={styles.gapHint} />
      <div className={styles.field}>
        <FieldWidget hint={texts.codeHint} controller={code} inputMode="numeric" name={fieldName} />
      </div>
      <div className={styles.gapField} />
      <SlidAnimatorDownUp
        position={1}
        child={
          <button
            type="button"
            className={styles.join}
            onClick={() => {
              keyboard.hide();
              onJoin();
            }}
          >
            {/* Without an icon the label still sits one gap past the middle. */}
            {joinIcon === undefined ? <span /> : <img src={joinIcon} alt="" className={styles.joinIcon} />}
            <span>{texts.join}</span>
          </button>
        }
      />
      <div className={styles.gapBack} />
      <ForwardTextButton label={texts.back} onPressed={onBack} />
    </div>
  );
}
