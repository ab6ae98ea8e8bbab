import type { OnlineUsersSocket } from '@/data/api_models/socket/online_users_socket';
import { TextController } from '@/presentation/components/field_widget/text_controller';

export class SingleChatState {
  roomID = '';
  /** Its "users" stay absent until the first "activeUsers". */
  onlineUsers: OnlineUsersSocket = {};
  readonly messageController = new TextController();
  /** The last outgoing message, a new record each time. */
  payload: Readonly<Record<string, string>> = {};
  /** This device is in the room's voice chat, as the last AgoraJoinStatus said. */
  micOn = false;
  /** The send lock: the input bar shows its spinner. */
  sending = false;
}
