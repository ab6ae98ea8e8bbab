import type { Messages } from '@/data/api_models/response/chat_response';
import { TextController } from '@/presentation/components/field_widget/text_controller';

export class GameChatState {
  /** Messages received while the pane was hidden; hosts show it as a badge. */
  unreadCount = 0;
  /** Whether any part of the pane is on screen. */
  isVisible = false;
  readonly input = new TextController();
  lastOutgoing: Readonly<Record<string, string>> = {};
  /** Newest first. */
  messages: readonly Messages[] = [];
  voiceJoined = false;
  /** The voice bar's height; 0 is closed. */
  barHeight = 0;
}
