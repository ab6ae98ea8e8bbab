// The server's configuration document: game catalogue, avatars, update policy,
// ad cadences and the lobby countdown. Stored as it came under "hiveSplash".
import {
  boolOr,
  model,
  optBool,
  optDigits,
  optInt,
  optList,
  optText,
  record,
} from '../json_kit';

/** One game of the catalogue; also the game of a room session. */
export type Games = {
  game_id?: string;
  info?: string;
  color?: string;
  photo?: string;
  photo_start?: string;
  photo_invite?: string;
  /** 0 multiplayer web game, 1 single-player web page, 2 native game. */
  game_type?: number;
  url?: string;
  in_game_score?: boolean;
  is_landscape?: boolean;
  has_offline_mode?: boolean;
  max_score?: number;
  max_players?: number;
  rounds?: number;
  name?: string;
  active?: boolean;
};

export const Games = model<Games>(
  'Games',
  () => record({
    game_id: optText(),
    info: optText(),
    color: optText(),
    photo: optText(),
    photo_start: optText(),
    photo_invite: optText(),
    game_type: optInt(),
    url: optText(),
    in_game_score: optBool(),
    is_landscape: boolOr(false),
    has_offline_mode: boolOr(false),
    max_score: optInt(),
    max_players: optInt(),
    rounds: optInt(),
    name: optText(),
    active: optBool(),
  }),
  [
    'game_id',
    'info',
    'color',
    'photo',
    'photo_start',
    'photo_invite',
    'game_type',
    'url',
    'in_game_score',
    'is_landscape',
    'has_offline_mode',
    'max_score',
    'max_players',
    'rounds',
    'name',
    'active',
  ],
);

export type Avatars = { photo?: string };

export const Avatars = model<Avatars>('Avatars', () => record({ photo: optText() }), ['photo']);

/** Seconds of the lobby countdown when the server names none. */
export const DEFAULT_GAME_STARTING_SEC = 6;

export type MasterDataResponse = {
  games?: Games[];
  /** Build number of the newest app version, as decimal text. */
  code?: string;
  update_policy?: string;
  update_text?: string;
  messages?: number;
  mes_reward?: number;
  strings?: number;
  reward?: number;
  random?: number;
  invite?: number;
  change_profile_photo?: number;
  public_chat?: number;
  exit?: number;
  game_starting_sec?: number;
  avatars?: Avatars[];
};

export const MasterDataResponse = model<MasterDataResponse>(
  'MasterDataResponse',
  () => record({
    games: optList(Games.schema),
    code: optDigits(),
    update_policy: optText(),
    update_text: optText(),
    messages: optInt(),
    mes_reward: optInt(),
    strings: optInt(),
    reward: optInt(),
    random: optInt(),
    invite: optInt(),
    change_profile_photo: optInt(),
    public_chat: optInt(),
    exit: optInt(),
    game_starting_sec: optInt(),
    avatars: optList(Avatars.schema),
  }),
  [
    { key: 'games', write: Games.toJson },
    'code',
    'update_policy',
    'update_text',
    'messages',
    'mes_reward',
    'strings',
    'reward',
    'random',
    'invite',
    'change_profile_photo',
    'public_chat',
    'exit',
    'game_starting_sec',
    { key: 'avatars', write: Avatars.toJson },
  ],
);
