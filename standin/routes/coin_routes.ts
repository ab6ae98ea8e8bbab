// Coins: the portal is the authority on the balance, whatever the app believes it holds.
import { DecodeError } from '../../src/data/api_models/json_kit.ts';
import { RequestSendCoins } from '../../src/data/api_models/requests/request_send_coins.ts';
import { BaseResponse } from '../../src/data/api_models/response/base_response.ts';
import { ok, parseJsonBody, refuse, type Reply } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import type { PortalContext, PortalRoute } from '../router.ts';
import { otherPlayer, required, success } from './support.ts';

/** Coins paid for one watched rewarded ad; the app's reward text does not set the amount. */
export const REWARD_COINS = 1;
/** Without ad verification a client could claim rewards at will; this bounds what it can gain. */
export const MAX_REWARDS_PER_PLAYER = 50;
const REWARD_TEXT_MAX = 64;

/**
 * Spends exactly one coin per call. The checks rely on refuse not returning, since the deduction
 * follows directly; a balance of 0 is refused and so cannot go negative here.
 */
function consumeReward({ incoming, caller }: PortalContext): Reply {
  if (required(incoming, 'reward') !== '1') refuse(400, MSG.badRequest);
  if (caller.coins < 1) refuse(400, MSG.notEnoughCoins);
  caller.coins -= 1;
  return ok(BaseResponse.toJson(success()));
}

function addReward({ incoming, world, caller }: PortalContext): Reply {
  const reward = required(incoming, 'reward');
  if (reward === '' || reward.length > REWARD_TEXT_MAX) refuse(400, MSG.badRequest);
  // Counted before the new entry is logged: with 49 earlier claims the 50th passes, and with 50
  // the next is refused.
  const claimed = world.rewardsLogged.filter((r) => r.socialId === caller.socialId).length;
  if (claimed >= MAX_REWARDS_PER_PLAYER) refuse(400, MSG.badRequest);
  world.rewardsLogged.push({ socialId: caller.socialId, reward });
  caller.coins += REWARD_COINS;
  return ok(BaseResponse.toJson(success()));
}

function sendCoins({ incoming, world, caller }: PortalContext): Reply {
  let request: RequestSendCoins;
  try {
    request = RequestSendCoins.fromJson(parseJsonBody(incoming));
  } catch (error) {
    // Only a malformed request becomes a 400; other errors carry on upward unchanged.
    if (error instanceof DecodeError) refuse(400, MSG.badCoins);
    throw error;
  }
  const coins = Number(request.coins);
  // Text that is not a number becomes NaN and fails here, as does 2.5. The lower bound matters
  // because sending -5 would add 5 to the caller and take 5 from the receiver.
  if (!Number.isSafeInteger(coins) || coins < 1) refuse(400, MSG.badCoins);
  const receiver = otherPlayer(world, caller, request.social_id);
  if (!world.areFriends(caller.socialId, receiver.socialId)) refuse(400, MSG.notFriend);
  if (coins > caller.coins) refuse(400, MSG.notEnoughCoins);
  // Nothing is awaited between the balance check and these two lines, so no other request can run
  // in between and the total stays the same.
  caller.coins -= coins;
  receiver.coins += coins;
  return ok(BaseResponse.toJson(success(MSG.coinsSent)));
}

export const coinRoutes: PortalRoute[] = [
  { method: 'GET', path: '/player/consume_reward', handle: consumeReward },
  { method: 'GET', path: '/player/add_reward', handle: addReward },
  { method: 'POST', path: '/player/send_coins/', handle: sendCoins },
];
