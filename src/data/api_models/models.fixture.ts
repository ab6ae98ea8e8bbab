// Real-looking payloads of every reply and body, as the portal sends them. The
// model tests use them, and the stand-in may seed from them.
import type { JsonObject } from './json_kit';

/**
 * Used in both masterData and session, so an edit here changes those cases too. Its url is null,
 * which the retyping test passes over.
 */
export const gameDama: JsonObject = {
  game_id: 'dama',
  info: 'لعبة الداما الكلاسيكية بين لاعبين',
  color: '#2E7D32',
  photo: 'https://127.0.0.1/img/dama.png',
  photo_start: 'https://127.0.0.1/img/dama_start.png',
  photo_invite: 'https://127.0.0.1/img/dama_invite.png',
  game_type: 2,
  url: null,
  in_game_score: false,
  is_landscape: false,
  has_offline_mode: false,
  max_score: 1,
  max_players: 2,
  rounds: 1,
  name: 'داما',
  active: true,
};

/**
 * Complements gameDama: url is text and so gets retyped, and has_offline_mode is missing
 * altogether. This is also the payload of the separate Games case.
 */
export const gameWeb: JsonObject = {
  game_id: 'ludo',
  info: 'سباق على اللوحة',
  color: '#1565C0',
  photo: 'https://127.0.0.1/img/ludo.png',
  photo_start: 'https://127.0.0.1/img/ludo_start.png',
  photo_invite: 'https://127.0.0.1/img/ludo_invite.png',
  game_type: 0,
  url: 'https://127.0.0.1/games/ludo/index.html',
  in_game_score: true,
  is_landscape: true,
  max_score: 100,
  max_players: 4,
  rounds: 3,
  name: 'سباق',
  active: true,
};

/**
 * `code` holds its number as text, while counts such as messages are JSON numbers. Keep each as it
 * is: the kit converts nothing, and the tests expect a change of kind to be rejected. The two
 * games must be separate objects, since structuredClone keeps shared references and one edit would
 * then show in both places.
 */
export const masterData: JsonObject = {
  games: [gameDama, gameWeb],
  code: '12',
  update_policy: 'optional',
  update_text: 'يتوفر إصدار جديد من التطبيق',
  messages: 10,
  mes_reward: 15,
  strings: 40,
  reward: 5,
  random: 3,
  invite: 2,
  change_profile_photo: 1,
  public_chat: 4,
  exit: 2,
  game_starting_sec: 8,
  avatars: [{ photo: 'https://127.0.0.1/img/av1.png' }, { photo: 'https://127.0.0.1/img/av2.png' }],
};

/**
 * The outer score is text, normal_score is a number, and rank.score is a list of numbers. The
 * contract test also reads rank on its own, so it has to stay an object.
 */
export const score: JsonObject = {
  score: '1250',
  normal_score: 250,
  winnings: '14',
  rounds: '30',
  rank: { ranks: ['برونزي', 'فضي'], score: [1000, 2000], score_named: ['1K', '2K'] },
};

/**
 * Mixes filled and null links. The kit's writer puts null for an absent scalar, and reading that
 * null gives an absent field again, so the round trip holds.
 */
export const social: JsonObject = {
  facebook: 'https://127.0.0.1/fb/sara',
  twitter: null,
  instagram: 'sara.plays',
  tiktok: null,
};

/**
 * The contract test lists birthday and gender as keys the writer leaves out, so they are read but
 * not expected back. The false flags are real values and must not be taken for absent ones.
 */
export const profile: JsonObject = {
  name: 'سارة',
  birthday: '2001-04-12',
  avatar: 'https://127.0.0.1/img/av1.png',
  social_id: '104882',
  coins: 35,
  gender: 2,
  upgrade: 'شاهد إعلاناً واربح',
  tasks: 'المهام اليومية',
  notifications: '3',
  country: 'EG',
  social,
  score,
  receive_game_invitations: true,
  receive_friend_requests: false,
  messageable: false,
};

/**
 * Holds the same social and score objects as profile, so an edit to either changes both payloads.
 */
export const viewProfile: JsonObject = {
  name: 'خالد',
  avatar: 'https://127.0.0.1/img/av2.png',
  country: 'SA',
  social,
  score,
  is_fav: false,
  is_friend: true,
  show_friend_request: false,
};

export const login: JsonObject = { status: 'success', token: 'tok-7f3a', message: 'تم تسجيل الدخول' };

/**
 * The two players carry different sets of keys: the first lacks messageable, the second lacks
 * avatar, country, favorite and time. One list thus covers both present and absent fields.
 */
export const friends: JsonObject = {
  status: 'success',
  data: {
    currentPage: 1,
    pageCount: 2,
    players: [
      {
        is_friend: true,
        name: 'خالد',
        avatar: 'https://127.0.0.1/img/av2.png',
        country: 'SA',
        social_id: '200311',
        favorite: true,
        is_play: false,
        time: 'منذ ساعة',
      },
      { is_friend: true, messageable: false, name: 'ليلى', social_id: '200312', is_play: true },
    ],
  },
};

export const friendRequests: JsonObject = {
  status: 'success',
  data: {
    currentPage: 1,
    pageCount: 1,
    requests: [
      { name: 'عمر', avatar: 'https://127.0.0.1/img/av3.png', country: 'JO', social_id: '300400', date: '2024-05-02' },
    ],
  },
};

/**
 * `date` is a time of day here but a calendar day in friendRequests, so the key does not promise
 * one format.
 */
export const conversations: JsonObject = {
  status: 'success',
  data: {
    currentPage: 1,
    pageCount: 1,
    conversations: [
      {
        status: 'active',
        uuid: 'c-81f2',
        name: 'خالد',
        message: 'يلا نلعب؟',
        avatar: 'https://127.0.0.1/img/av2.png',
        country: 'SA',
        social_id: '200311',
        is_play: false,
        seen: true,
        date: '10:42',
      },
    ],
  },
};

export const rooms: JsonObject = {
  status: 'success',
  data: {
    currentPage: 2,
    pageCount: 5,
    rooms: [{ name: 'غرفة الأصدقاء', room_id: 'r-1001', photo: 'https://127.0.0.1/img/room.png', content: 'دردشة عامة' }],
  },
};

/**
 * A text and a voice message: the first has message and view, the second has duration and data
 * instead.
 */
export const chat: JsonObject = {
  status: 'success',
  data: {
    currentPage: 1,
    pageCount: 3,
    messages: [
      { id: 901, social_id: '200311', name: 'خالد', message: 'مرحبا', type: 'text', view: '1', avatar: 'https://127.0.0.1/img/av2.png' },
      { id: 902, social_id: '104882', name: 'سارة', type: 'voice', duration: '0:07', data: 'https://127.0.0.1/voice/902.m4a' },
    ],
  },
};

export const joinGroupByCode: JsonObject = { status: 'success', data: { name: 'غرفة الأصدقاء', room_id: 'r-1001' } };

export const startConversation: JsonObject = { status: 'success', data: { uuid: 'c-81f2' } };

/**
 * room_id is a JSON number here, while session holds the same digits as text. Making them alike
 * would break one of the two cases.
 */
export const gameSession: JsonObject = {
  status: 'success',
  data: {
    room_id: 48213377,
    content: { header: 'ادعُ أصدقاءك', content: 'شارك رمز الغرفة', share: 'انضم إلي في الغرفة 48213377' },
  },
};

/**
 * Used as a case of its own and again inside notifications. Its round of 0 is a present value,
 * which the kit keeps, as it treats only null and undefined as absent.
 */
export const session: JsonObject = {
  game: gameDama,
  session_case: 'invite',
  round: 0,
  status: 1,
  title: 'دعوة للعب',
  content: 'خالد يدعوك إلى داما',
  room_id: '48213377',
  admin: '200311',
};

/**
 * The deepest payload, with paths such as data.notifications[0].session.game.name. The second
 * entry has no session, reference_id, img or date, but has the url that is null in the first.
 */
export const notifications: JsonObject = {
  status: 'success',
  data: {
    currentPage: 1,
    pageCount: 1,
    notifications: [
      {
        id: 71,
        title: 'دعوة للعب',
        content: 'خالد يدعوك',
        url: null,
        type: 2,
        seen: false,
        img: 'https://127.0.0.1/img/av2.png',
        date: '2024-05-02',
        clickable: true,
        reference_id: 48213377,
        session,
      },
      { id: 72, title: 'عرض', content: 'اقرأ المزيد', url: 'https://127.0.0.1/news/1', type: 4, seen: true, clickable: true },
    ],
  },
};

/**
 * Lists inside lists: an error in the second photo is named as data.stories[0].photo[1] and the
 * key.
 */
export const stories: JsonObject = {
  status: 'success',
  data: {
    stories: [
      {
        name: 'خالد',
        fname: 'الأحمد',
        social_id: '200311',
        avatar: 'https://127.0.0.1/img/av2.png',
        seen: false,
        photo: [
          { content: 'https://127.0.0.1/story/1.jpg', sid: 5001, time: 'منذ ساعة', type: 0 },
          { content: 'https://127.0.0.1/story/2.mp4', sid: 5002, time: 'منذ دقيقة', type: 1 },
        ],
      },
    ],
  },
};

export const seen: JsonObject = {
  status: 'success',
  data: { seen_list: [{ name: 'سارة', avatar: 'https://127.0.0.1/img/av1.png', country: 'EG', time: '10:50' }] },
};

/**
 * The outer status is text, while the status of a task is an integer.
 */
export const tasks: JsonObject = {
  status: 'success',
  data: {
    currentPage: 1,
    pageCount: 1,
    tasks: [{ id: 3, title: 'العب 3 جولات', content: 'في أي لعبة', coins: 20, type: 1, status: 0, date: '2024-05-02' }],
  },
};

export const leaderboard: JsonObject = {
  status: 'success',
  data: {
    currentPage: 3,
    pageCount: 9,
    leaderboard: [
      { rank: 21, social_id: '200311', name: 'خالد', country: 'SA', score: '9870', avatar: 'https://127.0.0.1/img/av2.png' },
    ],
  },
};

/**
 * Has no status and data wrapper; games and title sit at the root.
 */
export const leaderBoardInitial: JsonObject = {
  games: [{ icon: 'https://127.0.0.1/img/dama_icon.png', name: 'داما', game_id: 'dama' }],
  title: 'لوحة الشرف',
};

export const baseResponse: JsonObject = { status: 'success', message: 'تم' };

export const countryOrigin: JsonObject = { ip: '127.0.0.1', country: 'EG' };

export const requestGameSession: JsonObject = { case: 'invite', game_id: 'dama', social_ids: ['200311', '200312'] };

/**
 * `coins` is text in this body, though profile holds it as a number.
 */
export const requestSendCoins: JsonObject = { coins: '15', social_id: '200311' };

/**
 * Uses socialID and text where the chat payload has social_id and message. The contract test reads
 * it with Messages.fromSocket, so errors must name these keys, and then reads the written form
 * back with fromJson.
 */
export const receiveMessage: JsonObject = {
  name: 'خالد',
  socialID: '200311',
  text: 'جاهز؟',
  type: 'text',
  avatar: 'https://127.0.0.1/img/av2.png',
  data: '',
};
