// One message of a chat room. It draws through the in-room chat's bubble, so both chats read other
// players' input by the same rule: text as text, media only from an address mediaAddress() allows.
import { memo, useMemo, type ReactNode } from 'react';
import type { BannerAd } from '@/platform/ads/ad_provider';
import { bubbleOf } from '@/presentation/games/game_chat/chat_bubble';
import { GameChatWidget } from '@/presentation/games/game_chat/game_chat_widget';

export interface SingleChatWidgetProps {
  avatar: string;
  /** The text, or the picture or audio address. */
  content: string;
  type: string;
  socialID: string;
  /** Given in group rooms only. */
  name?: string;
  isMine: boolean;
  onTap: () => void;
  createBanner: () => BannerAd;
}

export const SingleChatWidget = memo(function SingleChatWidget({ avatar, content, type, name, isMine, onTap, createBanner }: SingleChatWidgetProps): ReactNode {
  const bubble = useMemo(() => bubbleOf({ type, message: content }), [type, content]);
  return <GameChatWidget name={name ?? ''} avatar={avatar} bubble={bubble} mine={isMine} onTap={onTap} createBanner={createBanner} />;
});
