// One message of the in-room chat, drawn by its type: a banner ad, a text, a gif, a voice message
// or an empty bubble. Own messages sit left to right (avatar at the left), others right to left.
import { memo, useEffect, useState, type ReactNode } from 'react';
import type { BannerAd } from '@/platform/ads/ad_provider';
import { reportError } from '@/platform/get/report_error';
import { AdvertisingBanner } from '@/presentation/components/advertising_banner/advertising_banner';
import { AudioMessage } from '@/presentation/components/audio_message/audio_message';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import type { Bubble } from './chat_bubble';
import styles from './game_chat_widget.module.css';

export interface GameChatWidgetProps {
  name: string;
  avatar: string;
  bubble: Bubble;
  mine: boolean;
  onTap: () => void;
  createBanner: () => BannerAd;
}

export const GameChatWidget = memo(function GameChatWidget({ name, avatar, bubble, mine, onTap, createBanner }: GameChatWidgetProps): ReactNode {
  if (bubble.kind === 'ad') return <BannerBubble createBanner={createBanner} />;
  return (
    <div className={styles.block} dir={mine ? 'ltr' : 'rtl'} data-bubble={bubble.kind} data-mine={mine}>
      {name === '' ? null : <span className={styles.name}>{name}</span>}
      <div
        className={styles.row}
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap();
        }}
      >
        <span className={styles.avatar}>
          <RoundedImageProvider imageUrl={avatar} />
        </span>
        <span className={`${styles.bubble} ${mine ? styles.mine : styles.theirs}`} dir="rtl">
          <BubbleContent bubble={bubble} />
        </span>
      </div>
    </div>
  );
});

function BubbleContent({ bubble }: { bubble: Bubble }): ReactNode {
  switch (bubble.kind) {
    case 'text':
      return <span className={styles.text}>{bubble.text}</span>;
    case 'gif':
      return <GifPicture src={bubble.src} />;
    case 'voice':
      // The player's own taps stay with it.
      return (
        <span className={styles.voice} onClick={(e) => e.stopPropagation()}>
          <AudioMessage url={bubble.src} label="" />
        </span>
      );
    default:
      return null;
  }
}

function GifPicture({ src }: { src: string }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.gif}>
      {loaded ? null : (
        <span className={styles.gifWait}>
          <LoadingView />
        </span>
      )}
      <img
        src={src}
        alt=""
        referrerPolicy="no-referrer"
        decoding="async"
        style={loaded ? undefined : { opacity: 0 }}
        onLoad={() => setLoaded(true)}
      />
    </span>
  );
}

/** A new banner for each bubble on screen, disposed when it leaves. */
function BannerBubble({ createBanner }: { createBanner: () => BannerAd }): ReactNode {
  const [banner] = useState(createBanner);
  // The banner's view exists once it has loaded; drawing again then places it.
  const [, setLoaded] = useState(false);
  useEffect(() => {
    banner.load().then(() => setLoaded(true), reportError);
    return () => banner.dispose();
  }, [banner]);
  return (
    <div className={styles.ad} data-bubble="ad">
      <AdvertisingBanner height={90} width={728} bannerAd={banner} />
    </div>
  );
}
