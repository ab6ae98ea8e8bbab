// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedList } from './paged_list';
import { PagedListView, RETRY_LABEL } from './paged_list_view';

afterEach(() => cleanup());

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
    expect(asked).toEqual([1]);
    await act(async () => {});
    expect(screen.getByText('b', { selector: 'span' })).toBeTruthy();
  });

  it('shows the empty block for an empty first page, and the retry row after giving up', async () => {
    const empty = new PagedList<string>(() => Promise.resolve([]));
    const { container } = render(<PagedListView list={empty} name="e" itemKey={(s) => s} renderItem={(s) => s} empty={<p>none</p>} />);
    await act(async () => {});
    expect(container.querySelector('[data-list="e"]')?.getAttribute('data-phase')).toBe('empty');

    let calls = 0;
    const failing = new PagedList<string>(
      () => {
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
});
