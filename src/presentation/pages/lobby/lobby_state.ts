// What the lobby shows: who is in the room, the status line, and this device's voice.
import type { OnlineUsersSocket } from '@/data/api_models/socket/online_users_socket';

export const WAITING_TEXT = 'في انتظار ضربة البداية';
// The trailing blank is the portal's own text.
export const ADMIN_TEXT = 'ابدأ اللعبة عند انضمام جميع اصدقائك ';
export const COUNTING_TEXT = 'استعد جيداً، ستبدأ اللعبة خلال';

export class LobbyState {
  /** This device is in the room's voice chat, as the last AgoraJoinStatus said. */
  micOn = false;
  /** Leave voice when the lobby closes; false once the game has been handed over. */
  leaveVoiceOnClose = true;
  isAdmin = false;
  counterStarted = false;
  statusText = WAITING_TEXT;
  /** No list until the first "activeUsers" arrives. */
  onlineUsers: OnlineUsersSocket = {};
}
