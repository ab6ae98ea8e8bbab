// One tile of the conversations tab: picture with its flag, name and date, and the last message
// (a gif picture, the text, or nothing for another link). An unread conversation draws black.
import type { ReactNode } from 'react';
import { flagUrlOf } from '@/presentation/components/friends_list_invite_widget/friends_list_invite_widget';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { messageLine, type ConversationItemModel } from './conversation_item_model';
import styles from './conversation_item.module.css';
import { useState } from 'react';

export interface ConversationItemProps {
  item: ConversationItemModel;
  onTap: () => void;
}

/**
 * The picture is mounted from the start at opacity 0, because it has to be in the page to load and
 * fire onLoad. That event then removes the loading view and the inline style in one redraw.
 */
function GifLine({ src }: { src: string }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.gif}>
      {loaded ? null : (
        <span className={styles.gifLoading}>
          <LoadingView />
        </span>
      )}
      <img src={src} alt="" referrerPolicy="no-referrer" onLoad={() => setLoaded(true)} style={loaded ? undefined : { opacity: 0 }} />
    </span>
  );
}

export function ConversationItem({ item, onTap }: ConversationItemProps): ReactNode {
  // Rooms carry an empty country and get no flag; the lookup may also answer undefined, which the
  // check below treats alike.
  const flag = item.country === '' ? undefined : flagUrlOf(item.country);
  // Worked out once, then matched by kind. For 'none' neither branch draws, so the tile keeps just
  // its name and date.
  const line = messageLine(item.message);
  // The message is drawn as a React text child, so '<b>hi</b>' appears as those characters and
  // never becomes markup. data-seen is written as the word 'true' or 'false'.
  return (
    <button type="button" className={`${styles.card} ${item.seen ? '' : styles.unread}`} data-tile="conversation" data-seen={String(item.seen)} onClick={onTap}>
      <span className={styles.picture}>
        <RoundedImageProvider imageUrl={item.photo} />
        {flag === undefined ? null : <img className={styles.flag} src={flag} alt="" loading="lazy" />}
      </span>
      <span className={styles.texts}>
        <span className={styles.top}>
          <span className={styles.name}>{item.name}</span>
          <span className={styles.date}>{item.date}</span>
        </span>
        {line.kind === 'gif' ? <GifLine src={line.src} /> : null}
        {line.kind === 'text' ? <span className={styles.message}>{line.text}</span> : null}
      </span>
    </button>
  );
}
