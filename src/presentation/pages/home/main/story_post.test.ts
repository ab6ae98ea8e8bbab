/*
 * Runs payThenPost against a fake wallet. The wallet's calls, the no-coins sheet and the post all
 * push a word to one shared list, so each case checks the order of the steps as well as which of
 * them ran.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConsumeRewardResult } from '@/data/local_datasource';
import { payThenPost } from './story_post';

/**
 * Takes a function, not a promise, so that the outcome, a rejection included, comes into being
 * only when consumeReward is called.
 */
function run(paid: () => Promise<ConsumeRewardResult>) {
  const order: string[] = [];
  const wallet = {
    appendNoReward: vi.fn(() => {
      order.push('counted');
      return Promise.resolve();
    }),
    consumeReward: vi.fn(() => {
      order.push('spend');
      return paid();
    }),
  };
  const noCoins = vi.fn(() => order.push('no coins'));
  const post = vi.fn(() => {
    order.push('post');
    return Promise.resolve();
  });
  return { done: payThenPost(wallet, noCoins, post), order };
}

describe('payThenPost', () => {
  it.each([
    ['spent: the coin goes first, then the post', 'spent', ['counted', 'spend', 'post']],
    ['no coins: the no-coins sheet, nothing picked', 'no_coins', ['counted', 'spend', 'no coins']],
    ['profile still loading: nothing more', 'no_profile', ['counted', 'spend']],
    ['spend refused: nothing more', 'failed', ['counted', 'spend']],
  ] as const)('%s', async (_name, paid, order) => {
    const t = run(() => Promise.resolve(paid));
    await t.done;
    expect(t.order).toEqual(order);
  });

  it('a coin check that throws stops without posting', async () => {
    const t = run(() => Promise.reject(new Error('no profile controller')));
    // The error ends inside payThenPost, so its promise resolves and callers need no catch for it.
    await expect(t.done).resolves.toBeUndefined();
    expect(t.order).toEqual(['counted', 'spend']);
  });
});
