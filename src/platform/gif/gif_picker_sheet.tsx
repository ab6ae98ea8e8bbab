// The GIF sheet: three tabs, a search field and a grid; a tap answers the sheet with the item's
// address, or with nothing when the item has no WebP we may load.
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { Spinner } from '@/platform/get/spinner';
import { SearchWidget } from '@/presentation/components/search_widget/search_widget';
import { chosenGifAddress, previewAddress } from './gif_address';
import type { GifClient } from './gif_client';
import { GIF_KINDS, type GifItem, type GifKind } from './gif_models';
import { GifPickerLogic } from './gif_picker_logic';
import styles from './gif_picker_sheet.module.css';

export const GIF_SEARCH_HINT = 'ابحث عن صورة متحركة...';
export const GIF_FAILED_TEXT = 'تعذر تحميل الصور المتحركة';
export const GIF_EMPTY_TEXT = 'لا توجد نتائج';

/**
 * Keyed by GifKind, so adding a kind without a label fails type checking.
 */
const TAB_LABELS: Record<GifKind, string> = { gif: 'GIF', sticker: 'ملصقات', emoji: 'إيموجي' };

/**
 * The logic keeps only items whose preview address is defined, so each image here has a source. An
 * item without a title is labelled with its id.
 */
function Grid({ items, onChoose }: { items: GifItem[]; onChoose: (item: GifItem) => void }): ReactNode {
  return (
    <div className={styles.grid}>
      {items.map((item) => (
        <button key={item.id} type="button" className={styles.item} aria-label={item.title ?? item.id} onClick={() => onChoose(item)} data-gif={item.id}>
          <img src={previewAddress(item)} alt="" loading="lazy" />
        </button>
      ))}
    </div>
  );
}

/**
 * The tabs and the search field are drawn in every phase and only the list area changes, so the
 * field is not unmounted while a search reloads the list.
 */
function _buildBody(logic: GifPickerLogic, onChoose: (item: GifItem) => void): ReactNode {
  const { phase, items, kind } = logic.state;
  let list: ReactNode;
  // The phase is tested before the item count because load() empties the items at once and a
  // failure leaves them empty. Counting first would show the no-results text during loading and
  // after an error.
  if (phase === 'loading') {
    list = (
      <div className={styles.centre}>
        <Spinner />
      </div>
    );
  } else if (phase === 'failed') {
    list = <p className={styles.note}>{GIF_FAILED_TEXT}</p>;
  } else if (items.length === 0) {
    // Also reached when the host returned items but none had a preview address that may be loaded.
    list = <p className={styles.note}>{GIF_EMPTY_TEXT}</p>;
  } else {
    list = <Grid items={items} onChoose={onChoose} />;
  }
  return (
    <>
      <div className={styles.tabs} role="tablist">
        {GIF_KINDS.map((k) => (
          <button key={k} type="button" role="tab" className={styles.tab} aria-selected={k === kind} onClick={() => logic.selectKind(k)}>
            {TAB_LABELS[k]}
          </button>
        ))}
      </div>
      <div className={styles.search}>
        <SearchWidget hint={GIF_SEARCH_HINT} controller={logic.query} />
      </div>
      <div className={styles.list}>{list}</div>
    </>
  );
}

export interface GifPickerSheetProps {
  /**
   * Called with undefined when the chosen item has no usable WebP, so a tap closes the sheet even
   * then. Closing the sheet another way does not go through this callback.
   */
  answer: (address: string | undefined) => void;
  client?: GifClient;
}

export function GifPickerSheet({ answer, client }: GifPickerSheetProps): ReactNode {
  // An omitted client reaches the constructor as undefined, which makes its default parameter
  // build a GifClient.
  const logic = useLogic(GifPickerLogic, () => new GifPickerLogic(client));
  // The logic changes one state object in place and then calls update(), so React sees no new prop
  // or state value. Redrawing depends on this hook.
  useUpdates(logic);
  return (
    <div className={styles.sheet} data-sheet="gif_picker" dir="rtl">
      <div className={styles.handle} />
      {_buildBody(logic, (item) => answer(chosenGifAddress(item)))}
    </div>
  );
}
