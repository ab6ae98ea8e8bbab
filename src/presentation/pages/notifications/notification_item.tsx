// One notification: its picture, title and date on one line, its content below; unread rows are
// black on the page's colour.
import type { ReactNode } from 'react';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import styles from './notifications_page.module.css';

export interface NotificationItemProps {
  name: string;
  image: string | undefined;
  content: string;
  date: string;
  seen: boolean;
  onTap: () => void;
}

export function NotificationItem({ name, image, content, date, seen, onTap }: NotificationItemProps): ReactNode {
  return (
    <button type="button" className={`${styles.item} ${seen ? styles.seen : styles.unseen}`} onClick={onTap} data-seen={seen}>
      <span className={styles.picture}>
        <RoundedImageProvider imageUrl={image} />
      </span>
      <span className={styles.texts}>
        <span className={styles.head}>
          <b className={styles.name}>{name}</b>
          <b className={styles.date}>{date}</b>
        </span>
        <span className={styles.content}>{content}</span>
      </span>
    </button>
  );
}
