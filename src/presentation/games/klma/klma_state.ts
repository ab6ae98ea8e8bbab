// What the word game holds for one screen: the round's letter and phase, the answers being
// typed, every player's relayed answers of this round, and the tally of the game.
import type { KlmaScore } from '@/data/api_models/socket/klma_score';
import type { KlmaSolution } from '@/data/api_models/socket/klma_solution';
import type { OnlineUsersSocket } from '@/data/api_models/socket/online_users_socket';
import { TextController } from '@/presentation/components/field_widget/text_controller';

export type GameStatus = 'inLobby' | 'kicking' | 'playing';

/** The letters a round may use, alif to yeh. */
export const ALPHABET = 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي';
/** Every game opens on this letter; later rounds take the manager's choice. */
export const FIRST_LETTER = 'ش';
export const ROUND_SECONDS = 121;

export class KlmaState {
  roundSeconds = ROUND_SECONDS;
  /** 0 the answers, 1 the participants. */
  stackIndex = 1;
  readonly alphabet = ALPHABET;
  /** "?" until the first round starts. */
  letter = '?';
  countdownStart = 0;
  /** No list until the first "activeUsers" arrives. */
  onlineUsers: OnlineUsersSocket = {};
  /** This round's relayed answers; replaced by a new list when a round starts. */
  solutions: KlmaSolution[] = [];
  /** One entry per player, in order of first score. */
  scores: KlmaScore[] = [];
  gameStatus: GameStatus = 'inLobby';
  resultsOpened = false;
  stopReceived = false;
  isManager = false;
  readonly boyController = new TextController();
  readonly girlController = new TextController();
  readonly animalController = new TextController();
  readonly plantController = new TextController();
  readonly inanimateController = new TextController();
  readonly countryController = new TextController();
  readonly jobController = new TextController();
  readonly newCharController = new TextController();
}
