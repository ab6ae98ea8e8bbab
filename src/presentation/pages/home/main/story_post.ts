// Paying for a new story: one coin, taken before anything is picked.
import type { ConsumeRewardResult } from '@/data/local_datasource';
import { devLog } from '@/platform/log/dev_log';

export interface StoryWallet {
  appendNoReward(): Promise<void>;
  consumeReward(): Promise<ConsumeRewardResult>;
}

/**
 * Counts the act towards the next ad, spends the coin, then posts. No coins opens the no-coins
 * sheet; a profile still loading or a refused spend already told the player, so it stops there.
 */
export async function payThenPost(wallet: StoryWallet, noCoins: () => void, post: () => Promise<void>): Promise<void> {
  void wallet.appendNoReward();
  let paid: ConsumeRewardResult;
  try {
    paid = await wallet.consumeReward();
  } catch (error) {
    devLog('story: the coin check failed', error);
    return;
  }
  if (paid === 'spent') await post();
  else if (paid === 'no_coins') noCoins();
}
