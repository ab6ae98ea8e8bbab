// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { PagedList, PAGE_SIZE } from './paged_list';
import { PagedListView, RETRY_LABEL } from './paged_list_view';
import { OVERSCAN_ROWS } from './virtual_rows';

// Unmounts what a test rendered, so screen queries in the next one cannot match leftover rows.
afterEach(() => cleanup());

/**
 * A view of 300 px over rows of 30 px holds exactly 10 rows, the same as one page; the row counts
 * below rest on this.
 */
const VIEW_PX = 300;
const ROW_PX = 30;

/** jsdom lays nothing out: the scroller gets a view of its own height. */
function withView<A extends unknown[]>(run: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  // The arguments are passed through so that a wrapped it.each case still receives its table row.
  return async (...args) => {
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
    // The property must be configurable, because the next wrapped test defines it again with a new
    // getter.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => VIEW_PX });
    try {
      // Awaiting keeps the height in place until the async test has finished, not just until its
      // first await.
      await run(...args);
    } finally {
      if (own !== undefined) Object.defineProperty(HTMLElement.prototype, 'clientHeight', own);
    }
  };
}

describe('PagedListView', () => {
  it('asks for page 1 on mount inside a hidden tab, and shows the rows when it comes', async () => {
    const asked: number[] = [];
    const list = new PagedList<string>((p) => {
      asked.push(p);
      return Promise.resolve(['a', 'b']);
    });
    render(
      <div hidden>
        <PagedListView list={list} name="t" itemKey={(s) => s} renderItem={(s) => <span>{s}</span>} empty={<p>none</p>} />
      </div>,
    );
    // Render flushes mount effects before it returns, so the request is already recorded here,
    // although the reply has not been handled yet.
    expect(asked).toEqual([1]);
    // An empty async act lets the resolved reply and the state updates it causes finish before the
    // rows are looked up.
    await act(async () => {});
    expect(screen.getByText('b', { selector: 'span' })).toBeTruthy();
  });

  it('shows the empty block for an empty first page, and the retry row after giving up', async () => {
    // An empty array is a successful short page, not a failure: it ends the list with the first
    // page loaded and no items.
    const empty = new PagedList<string>(() => Promise.resolve([]));
    const { container } = render(<PagedListView list={empty} name="e" itemKey={(s) => s} renderItem={(s) => s} empty={<p>none</p>} />);
    await act(async () => {});
    expect(container.querySelector('[data-list="e"]')?.getAttribute('data-phase')).toBe('empty');

    let calls = 0;
    const failing = new PagedList<string>(
      () => {
        // The first call fails and, with a single try allowed, brings up the retry row at once.
        // The second call, made by the press, delivers the row.
        calls += 1;
        return Promise.resolve(calls > 1 ? ['x'] : undefined);
      },
      { retry: { tries: 1, delayMs: 0 } },
    );
    render(<PagedListView list={failing} name="f" itemKey={(s) => s} renderItem={(s) => <i>{s}</i>} empty={null} />);
    await act(async () => {});
    fireEvent.click(screen.getByText(RETRY_LABEL));
    await act(async () => {});
    expect(screen.getByText('x', { selector: 'i' })).toBeTruthy();
  });

  describe('with a row size', () => {
    // Names count on across pages from 1: page 2 gives r11 to r20, so the item at index i is named
    // r followed by i + 1.
    const numbered = (page: number): string[] => Array.from({ length: PAGE_SIZE }, (_, i) => `r${(page - 1) * PAGE_SIZE + i + 1}`);
    // Names come in document order, which need not be list order once row elements are passed from
    // item to item.
    const built = (container: HTMLElement): string[] => [...container.querySelectorAll('[data-row-name]')].map((el) => el.getAttribute('data-row-name') ?? '');

    /** Each built row element, with the index it stands for, its place and its text. */
    const rowElements = (container: HTMLElement) =>
      [...container.querySelectorAll<HTMLElement>('[data-rows] > [data-index]')].map((el) => ({
        el,
        index: Number(el.dataset['index']),
        top: el.style.transform,
        text: el.textContent,
      }));
    const scrollTo = (container: HTMLElement, name: string, px: number): void => {
      const scroller = container.querySelector(`[data-list="${name}"]`) as HTMLElement;
      scroller.scrollTop = px;
      // The new scrollTop is set first and the event sent after it, so the list reads the new
      // position; act applies the resulting render before the caller looks at the rows.
      act(() => {
        fireEvent.scroll(scroller);
      });
    };

    describe.each([
      { rows: 'built afresh', reuseRows: false },
      { rows: 'passed from item to item', reuseRows: true },
    ])('rows $rows', ({ reuseRows }) => {
      it('builds only the rows near the view, and moves them with the scroll', withView(async () => {
        const asked: number[] = [];
        const list = new PagedList<string>((p) => {
          asked.push(p);
          return Promise.resolve(numbered(p));
        });
        // Pages are added by hand, giving 1000 rows without a single call to the loader. Anything
        // in the asked array would therefore come from the view itself.
        for (let page = 1; page <= 100; page += 1) list.appendPage(numbered(page), page + 1);
        const { container } = render(
          <PagedListView list={list} name="v" rowSize={ROW_PX} reuseRows={reuseRows} itemKey={(s) => s} renderItem={(s) => <i data-row-name={s}>{s}</i>} empty={null} />,
        );
        await act(async () => {});
        const inView = VIEW_PX / ROW_PX;
        // At the top there are no rows above the view, so only the margin below is added to the 10
        // in view.
        expect(built(container)).toEqual(Array.from({ length: inView + OVERSCAN_ROWS }, (_, i) => `r${i + 1}`));
        const track = container.querySelector('[data-rows]') as HTMLElement;
        // The track takes the height of all the rows, 1000 × 30 = 30000 px, though few are built;
        // the scroll range depends on it.
        expect(track.style.blockSize).toBe(`${1000 * ROW_PX}px`);

        scrollTo(container, 'v', 500 * ROW_PX);
        const rows = built(container);
        // At 15000 px the first row in view is index 500, named r501, and the margin starts
        // OVERSCAN_ROWS before it. Sorting by number is needed because reused elements may stand
        // in another order.
        expect(rows.toSorted((x, y) => Number(x.slice(1)) - Number(y.slice(1)))[0]).toBe(`r${500 - OVERSCAN_ROWS + 1}`);
        expect(rows).toHaveLength(inView + 2 * OVERSCAN_ROWS);
        // Far from the end: no page asked.
        expect(asked).toEqual([]);
      }));

      it('shows every row its own item at its own place, scrolled down and back in steps', withView(async () => {
        const list = new PagedList<string>(() => Promise.resolve([]));
        for (let page = 1; page <= 10; page += 1) list.appendPage(numbered(page), page + 1);
        const { container } = render(
          <PagedListView list={list} name="s" rowSize={ROW_PX} reuseRows={reuseRows} itemKey={(s) => s} renderItem={(s, i) => <i data-row-name={s}>{`${s}@${i}`}</i>} empty={null} />,
        );
        await act(async () => {});
        // Row elements are gathered by identity over the whole scroll, so the size of this set
        // tells whether they were reused or made anew.
        const elements = new Set(rowElements(container).map((r) => r.el));
        // Steps of a row, a few rows and a whole view, down and back up.
        for (const rowsAt of [1, 2, 5, 15, 40, 41, 60, 30, 29, 3, 0]) {
          scrollTo(container, 's', rowsAt * ROW_PX);
          const rows = rowElements(container);
          // The rows near the view are all there (a passed-on list may keep a few more, further off).
          const near = Number((container.querySelector('[data-rows]') as HTMLElement).dataset['rows']);
          const indices = new Set(rows.map((r) => r.index));
          // The expected range starts a margin above the first row in view, but no lower than
          // index 0, which matters near the top. Its length is the count the track gives in
          // data-rows.
          for (let k = 0; k < near; k += 1) expect(indices.has(Math.max(0, rowsAt - OVERSCAN_ROWS) + k), `row ${rowsAt - OVERSCAN_ROWS + k}`).toBe(true);
          // Equal sizes mean that no index is shown by two elements, which a wrong hand-over could
          // cause.
          expect(indices.size).toBe(rows.length);
          for (const row of rows) {
            // Text and place are checked together: index 40 must read r41@40 and sit at 1200 px.
            // An element passed on with its old item or old offset fails here.
            expect(row.text).toBe(`r${row.index + 1}@${row.index}`);
            expect(row.top).toBe(`translateY(${row.index * ROW_PX}px)`);
          }
          expect(new Set(rows.map((r) => r.el)).size).toBe(rows.length);
          for (const row of rows) elements.add(row.el);
        }
        // Passed on, the elements are the most rows built at once; built afresh, one per row seen.
        const most = VIEW_PX / ROW_PX + 2 * OVERSCAN_ROWS;
        if (reuseRows) expect(elements.size).toBeLessThanOrEqual(most);
        else expect(elements.size).toBeGreaterThan(most * 3);
      }));

      it('a slow scroll, the built rows one more and one fewer as the view straddles a row, builds no more rows than are ever built at once', withView(async () => {
        const list = new PagedList<string>(() => Promise.resolve([]));
        for (let page = 1; page <= 10; page += 1) list.appendPage(numbered(page), page + 1);
        const { container } = render(
          <PagedListView list={list} name="b" rowSize={ROW_PX} reuseRows={reuseRows} itemKey={(s) => s} renderItem={(s, i) => <i data-row-name={s}>{`${s}@${i}`}</i>} empty={null} />,
        );
        await act(async () => {});
        // A third of a row is 10 px, so the view spans 10 to 310 px and touches 11 rows, index 0
        // to 10, instead of 10.
        scrollTo(container, 'b', ROW_PX / 3);
        const elements = new Set(rowElements(container).map((r) => r.el));
        // Steps of 10 px make the number of rows in view alternate: 10 at multiples of 30 px, 11
        // at the two stops between. Reuse that dropped an element at each shrink and made one at
        // each growth would show up in the element count.
        for (let px = ROW_PX / 3; px < 60 * ROW_PX; px += ROW_PX / 3) {
          scrollTo(container, 'b', px);
          const rows = rowElements(container);
          // Every row in view and its margin, each once, with its own item at its own place.
          const inView = rows.filter((r) => r.index >= Math.floor(px / ROW_PX) && r.index < (px + VIEW_PX) / ROW_PX);
          expect(new Set(inView.map((r) => r.index)).size).toBe(inView.length);
          // Ten is the lower bound, met when the view is aligned with a row edge; between edges
          // there are 11.
          expect(inView.length).toBeGreaterThanOrEqual(VIEW_PX / ROW_PX);
          for (const row of rows) {
            expect(row.text).toBe(`r${row.index + 1}@${row.index}`);
            expect(row.top).toBe(`translateY(${row.index * ROW_PX}px)`);
          }
          expect(new Set(rows.map((r) => r.index)).size).toBe(rows.length);
          for (const row of rows) elements.add(row.el);
        }
        // The view straddling a row, its rows and the margin on each side.
        const most = VIEW_PX / ROW_PX + 1 + 2 * OVERSCAN_ROWS;
        if (reuseRows) expect(elements.size).toBeLessThanOrEqual(most);
        else expect(elements.size).toBeGreaterThan(50);
      }));

      it('asks for the next page once when the row three before the end is built', withView(async () => {
        const asked: number[] = [];
        const list = new PagedList<string>((p) => {
          asked.push(p);
          // Pages 1 and 2 are full and page 3 is empty, so the list ends once the third page has
          // come.
          return Promise.resolve(p > 2 ? [] : numbered(p));
        });
        // The first page is already there with next key 2, so the request recorded below comes
        // from a built row and not from loading the first page.
        list.appendPage(numbered(1), 2);
        const { container } = render(
          <PagedListView list={list} name="n" rowSize={ROW_PX} reuseRows={reuseRows} itemKey={(s) => s} renderItem={(s) => <i data-row-name={s}>{s}</i>} empty={null} />,
        );
        await act(async () => {});
        // Ten rows and a view of ten: row 8 is built, page 2 is asked for.
        expect(asked).toEqual([2]);
        expect(built(container)).toHaveLength(PAGE_SIZE + OVERSCAN_ROWS);
        // The new rows lie past the view: nothing more is asked until they are built.
        await act(async () => {});
        // With 20 rows the threshold moves to index 17. The rows built at the top end at index 9 +
        // OVERSCAN_ROWS, and this holds only while that stays below 17.
        expect(asked).toEqual([2]);
        scrollTo(container, 'n', 10 * ROW_PX);
        // At 300 px the rows with index 10 to 19 are in view, so index 17 is built and page 3 is
        // asked for.
        expect(asked).toEqual([2, 3]);
        // Up and down again over built rows: no page is asked twice.
        scrollTo(container, 'n', 0);
        // Both scrolls run before the reply to page 3 can settle, so the pending request blocks
        // another. Afterwards the empty page has ended the list, and nothing is left to ask for.
        scrollTo(container, 'n', 10 * ROW_PX);
        await act(async () => {});
        expect(asked).toEqual([2, 3]);
      }));
    });
  });

  describe('entry animations', () => {
    const numbered = (page: number): string[] => Array.from({ length: PAGE_SIZE }, (_, i) => `r${(page - 1) * PAGE_SIZE + i + 1}`);
    // Each row gets position 0, so a difference between rows cannot come from their positions; it
    // has to come from how the list treats them.
    const animated = (s: string) => <ListAnimator position={0} child={<i data-row-name={s}>{s}</i>} />;
    /** Each built row's name, and whether it plays its entry animation. */
    const entries = (container: HTMLElement): Record<string, boolean> =>
      Object.fromEntries(
        [...container.querySelectorAll('[data-row-name]')].map((el) => [el.getAttribute('data-row-name') ?? '', el.closest('[data-entry-delay]') !== null]),
      );
    const scrollTo = (container: HTMLElement, name: string, px: number): void => {
      const scroller = container.querySelector(`[data-list="${name}"]`) as HTMLElement;
      scroller.scrollTop = px;
      act(() => {
        fireEvent.scroll(scroller);
      });
    };

    it.each([
      { rows: 'built afresh', reuseRows: false },
      { rows: 'passed from item to item', reuseRows: true },
    ])('rows built when the virtual list appears animate; rows scrolled into view appear at once ($rows)', withView(async ({ reuseRows }) => {
      const list = new PagedList<string>(() => Promise.resolve([]));
      for (let page = 1; page <= 10; page += 1) list.appendPage(numbered(page), page + 1);
      const { container } = render(<PagedListView list={list} name="a" rowSize={ROW_PX} reuseRows={reuseRows} itemKey={(s) => s} renderItem={animated} empty={null} />);
      await act(async () => {});
      const first = entries(container);
      // Checked first because every() is true for an empty array and would pass with no rows
      // built.
      expect(Object.values(first).length).toBeGreaterThan(0);
      expect(Object.values(first).every(Boolean)).toBe(true);

      // A little down: the rows still built keep their running entries, the new ones are at once.
      scrollTo(container, 'a', 3 * ROW_PX);
      const after = entries(container);
      // Names found both before and after the scroll belong to rows that stayed built; the others
      // have just come into view.
      const kept = Object.keys(after).filter((n) => n in first);
      const added = Object.keys(after).filter((n) => !(n in first));
      expect(kept.length).toBeGreaterThan(0);
      expect(added.length).toBeGreaterThan(0);
      // A row that stays built must keep its entry mark, or its running animation would be cut
      // short by a small scroll.
      expect(kept.every((n) => after[n])).toBe(true);
      expect(added.some((n) => after[n])).toBe(false);

      // Far down: every row came by scrolling, whichever row element it was given.
      scrollTo(container, 'a', 50 * ROW_PX);
      const far = entries(container);
      expect(Object.keys(far).some((n) => n in first)).toBe(false);
      // With reuse, an element here may earlier have shown an animated row; the mark must not
      // carry over to its new item.
      expect(Object.values(far).some(Boolean)).toBe(false);
    }));

    it.each([
      { when: 'the same list is reloaded', next: (list: PagedList<string>) => list },
      { when: 'a new list takes its place', next: () => new PagedList<string>(() => Promise.resolve(numbered(1).map((s) => `n${s}`))) },
    ])('the rows animate again when $when', async ({ next }) => {
      // The reply depends on the number of calls, not on the page asked for, so a reload of page 1
      // brings other names than the first load did.
      let loads = 0;
      const list = new PagedList<string>(() => {
        loads += 1;
        return Promise.resolve(numbered(loads));
      });
      const view = (l: PagedList<string>) => <PagedListView list={l} name="r" itemKey={(s) => s} renderItem={animated} empty={null} />;
      const { container, rerender } = render(view(list));
      await act(async () => {});
      // Scrolling first matters: the page added next has to count as one reached by scrolling, so
      // that the later return of the animation proves a fresh start.
      scrollTo(container, 'r', 2 * ROW_PX);
      // The second page, come by scrolling, appears at once.
      act(() => list.appendPage(numbered(2).map((s) => `p${s}`), 3));
      expect(entries(container)['pr11']).toBe(false);

      const other = next(list);
      // The same list has to be emptied and asked again by hand. A new list needs neither, since
      // it loads when the view receives it.
      if (other === list) {
        act(() => {
          list.reset();
          list.fetchNext();
        });
      }
      rerender(view(other));
      await act(async () => {});
      const shown = entries(container);
      // Exactly one page of rows means that the old rows, the scrolled-in page included, are gone;
      // otherwise they would be counted along with the new ones.
      expect(Object.keys(shown).length).toBe(PAGE_SIZE);
      expect(Object.values(shown).every(Boolean)).toBe(true);
    });
  });
});
