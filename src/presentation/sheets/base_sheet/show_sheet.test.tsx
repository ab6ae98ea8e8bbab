// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type Entry } from '@/platform/get/navigator';
import { showSheet } from './show_sheet';

function topSheet(): Entry {
  const entry = nav.entries.at(-1);
  if (entry?.kind !== 'sheet') throw new Error('no sheet on top');
  return entry;
}

beforeEach(() => {
  nav.reset();
  nav.configure({ routes: { '/': () => 'home' } });
  nav.toNamed('/');
});

afterEach(cleanup);

describe('showSheet', () => {
  it('OK closes the sheet, which settles the opener', async () => {
    const closed = showSheet({ message: 'تم ارسال التبليغ', isSuccess: true });
    const sheet = topSheet();
    render(<>{sheet.render(sheet)}</>);
    expect(screen.getByText('تم ارسال التبليغ')).toBeTruthy();
    expect(document.querySelector('[data-icon="success"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    await closed;
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('OK closes its own sheet only, not what was opened above it', () => {
    void showSheet({ message: 'هناك خطا' });
    const sheet = topSheet();
    const loading = nav.showLoading();
    render(<>{sheet.render(sheet)}</>);
    expect(document.querySelector('[data-icon="warning"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'overlay']);
    expect(loading.isOpen).toBe(true);
  });

  it('an action runs in place of closing', () => {
    const action = vi.fn();
    void showSheet({ message: 'تم تعديل حسابك الشخصي بنجاح', isSuccess: true, action });
    const sheet = topSheet();
    render(<>{sheet.render(sheet)}</>);
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(nav.isOpen(sheet.id)).toBe(true);
  });
});
