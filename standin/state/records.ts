// The stand-in's own records of the portal's world. Replies are built from these by the
// reply builders, through the app's models, so the wire format has one definition.

export type PlayerRecord = {
  socialId: string;
  name: string;
  avatar: string;
  country: string;
  email: string;
  deviceId: string;
  pushId: string;
  coins: number;
  birthday: string;
  gender: number;
  receiveFriendRequests: boolean;
  receiveGameInvitations: boolean;
  messageable: boolean;
  playing: boolean;
  /** Games won and played, for the profile's score block. */
  winnings: number;
  rounds: number;
  social: { facebook: string; twitter: string; instagram: string; tiktok: string };
};

export type FriendLink = { favorite: boolean; since: string };

export type FriendRequestRecord = { from: string; to: string; date: string };

export type TaskRecord = {
  id: number;
  title: string;
  content: string;
  coins: number;
  type: number;
  status: number;
  date: string;
};

export type NotificationRecord = {
  id: number;
  to: string;
  title: string;
  content: string;
  url: string;
  type: number;
  seen: boolean;
  img: string;
  date: string;
  clickable: boolean;
  referenceId: number;
  /** Invitations name the game room they invite to. */
  roomId?: string;
};

export type ChatRoomRecord = {
  roomId: string;
  code: string;
  name: string;
  photo: string;
  content: string;
  messages: MessageRecord[];
};

export type MessageRecord = {
  id: number;
  socialId: string;
  message: string;
  type: string;
  duration: string;
  view: string;
  data: string;
  date: string;
};

export type ConversationRecord = {
  uuid: string;
  members: [string, string];
  messages: MessageRecord[];
  /** Players who have read up to the last message. */
  seenBy: string[];
};

export type GameRoomRecord = {
  roomId: string;
  gameId: string;
  admin: string;
  sessionCase: string;
  round: number;
  status: number;
  title: string;
  content: string;
  joined: string[];
  /** Who was invited, so their invitation notifications can name the room. */
  invited: string[];
};

export type StoryRecord = {
  sid: number;
  owner: string;
  content: string;
  /** 1 is a video, 0 a picture. */
  type: number;
  time: string;
  viewers: { socialId: string; time: string }[];
  reactions: { socialId: string; react: string }[];
};

export type ReportRecord = { from: string; socialId: string; notes: string; room: string; message: string };

export type LeaderboardGameRecord = { gameId: string; name: string; icon: string };
