// @vitest-environment jsdom
// The honour list's rows pass from player to player as the list scrolls: each must show its own
// player's place, name, score, trend, flag and picture, never the last player's.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import type { Leaderboard } from '@/data/api_models/response/leaderboard_response';
import { PagedList } from '@/presentation/components/paged_list/paged_list';
import { PagedListView } from '@/presentation/components/paged_list/paged_list_view';
import { HonorListWidget } from './honor_list_widget';
import { trendOf } from './honor_rules';

afterEach(() => cleanup());

/**
 * jsdom lays nothing out, so the test sets both sizes itself: 300 / 30 gives ten rows in view.
 */
const VIEW_PX = 300;
const ROW_PX = 30;
/**
 * Five ranks against seven countries: the same pair comes back only after 35 players, so a
 * leftover trend or flag is unlikely to match by chance.
 */
const RANKS = [1, 0, -1, undefined, 2] as const;
// Every seventh player wrote no country: a row passing between them loses and gains its flag.
const COUNTRIES = ['SA', 'KW', 'JO', 'TN', 'MA', 'OM', ''] as const;

/**
 * Everything follows from the index, so the expected row can be rebuilt from it alone. Player 6
 * has score 994, no country and rank 0.
 */
const player = (i: number): Leaderboard => ({
  social_id: `p${i}`,
  name: `لاعب ${i}`,
  avatar: `https://media.example/a${i}.jpg`,
  country: COUNTRIES[i % COUNTRIES.length] ?? '',
  score: String(1000 - i),
  rank: RANKS[i % RANKS.length],
});

it('rows scrolled down and back show their own player in every part', async () => {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  // jsdom reports a height of 0, which would leave the list no view to fill.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => VIEW_PX });
  try {
    const list = new PagedList<Leaderboard>(() => Promise.resolve([]));
    // Thirty pages of ten give players 0 to 299. Pages count from 1, so the round with page 0 adds
    // the first and passes 2 as the one to follow.
    for (let page = 0; page < 30; page += 1) list.appendPage(Array.from({ length: 10 }, (_, k) => player(page * 10 + k)), page + 2);
    const { container } = render(
      <PagedListView
        list={list}
        name="honor"
        rowSize={ROW_PX}
        reuseRows
        itemKey={(row, i) => `${row.social_id ?? ''}#${i}`}
        renderItem={(row, i) => (
          <HonorListWidget name={row.name ?? ''} avatar={row.avatar} country={row.country ?? ''} score={row.score ?? ''} rank={row.rank} position={i + 1} onTap={() => {}} />
        )}
        empty={null}
      />,
    );
    await act(async () => {});
    const scroller = container.querySelector('[data-list="honor"]') as HTMLElement;
    let checked = 0;
    // Steps of a row or two keep most rows in view, long jumps replace them all, and the way back
    // brings earlier players into rows that have since shown others. The furthest stop, 200, still
    // has a full view of players below it.
    for (const rowsAt of [0, 1, 3, 7, 12, 40, 41, 90, 200, 150, 149, 60, 5, 0]) {
      scroller.scrollTop = rowsAt * ROW_PX;
      act(() => {
        fireEvent.scroll(scroller);
      });
      for (const row of container.querySelectorAll<HTMLElement>('[data-rows] > [data-index]')) {
        // The row's own index says which player it must show, so the check does not depend on
        // which element was reused.
        const i = Number(row.dataset['index']);
        const want = player(i);
        // The avatar is an img as well; the width of 18 picks out the flag.
        const flag = row.querySelector<HTMLImageElement>('img[width="18"]');
        expect({
          place: row.querySelector('[data-position]')?.getAttribute('data-position'),
          text: row.textContent,
          trend: row.querySelector('[data-trend]')?.getAttribute('data-trend'),
          flag: flag?.getAttribute('src')?.split('/').at(-1),
          picture: row.querySelector('[data-image] img')?.getAttribute('src'),
        }).toEqual({
          place: String(i + 1),
          text: `${i + 1}${want.name ?? ''}${want.score ?? ''}`,
          trend: trendOf(want.rank),
          flag: want.country === '' ? undefined : `${(want.country ?? '').toLowerCase()}.svg`,
          picture: want.avatar,
        });
        checked += 1;
      }
    }
    // Without this the test would pass if the selector matched no rows. Over 14 stops it asks for
    // more than 14 rows each on average, so rows beyond the ten in view are checked too.
    expect(checked).toBeGreaterThan(200);
  } finally {
    if (own !== undefined) Object.defineProperty(HTMLElement.prototype, 'clientHeight', own);
  }
});
