// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { CountryListPick } from './country_list_pick';
import type { CountryCode } from './support/code_country';

// The tests share one navigator object, so its entries are reset after each test; otherwise the
// next mount would push its page on top of old ones.
afterEach(() => {
  cleanup();
  nav.reset();
});

/**
 * Pushes the picker as the "login" page and renders the host with zero durations, so no page
 * transition has to be waited for.
 */
function mount(initialCode: string) {
  const onChanged = vi.fn<(c: CountryCode) => void>();
  nav.to(
    () => (
      <CountryListPick
        initialCode={initialCode}
        onChanged={onChanged}
        appBar={{ backgroundColor: '#1E1A3E' }}
        theme={{ headerLabelColor: 'transparent', isShowFlag: true }}
      />
    ),
    'login',
  ).catch(() => undefined);
  const view = render(<NavigatorHost durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
  // A function and not a stored element, so each assertion queries the container again and reads
  // the data-code of the latest render.
  const button = () => view.container.querySelector<HTMLButtonElement>('button[data-code]')!;
  // The press starts an async wait in the picker; the extra awaited promise lets queued callbacks
  // run inside act before the test goes on.
  const open = async () => {
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
    });
  };
  return { onChanged, view, button, open };
}

describe('CountryListPick', () => {
  it('shows the initial country and reports it unchanged when the list is left with back', async () => {
    const { onChanged, button, open } = mount('sa');
    expect(button().dataset['code']).toBe('SA');
    expect(button().textContent).toContain('المملكة العربية السعودية');
    await open();
    expect(nav.currentName).toBe('country_selection');
    expect(screen.getByTestId('country-current').textContent).toContain('المملكة العربية السعودية');
    await act(async () => {
      await nav.handleBackKey();
    });
    expect(nav.currentName).toBe('login');
    // Back gives no result, so the picker keeps its old choice, yet onChanged still fires once
    // with it.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]?.[0].code).toBe('SA');
  });

  it('reports the row tapped and shows it afterwards', async () => {
    const { onChanged, button, open, view } = mount('XX');
    // "XX" matches neither a code nor a calling code, so the first table row, AF, is chosen.
    expect(button().dataset['code']).toBe('AF');
    await open();
    const search = screen.getByLabelText('ابحث عن دولة...');
    act(() => {
      fireEvent.change(search, { target: { value: 'مصر' } });
    });
    const rows = view.container.querySelectorAll<HTMLButtonElement>('[data-testid=country-scroller] button[data-code]');
    expect([...rows].map((r) => r.dataset['code'])).toEqual(['EG']);
    await act(async () => {
      fireEvent.click(rows[0]!);
      await Promise.resolve();
    });
    expect(onChanged.mock.calls[0]?.[0].code).toBe('EG');
    expect(button().dataset['code']).toBe('EG');
  });

  it('lists both Palestine rows next to each other, each giving the code PS', async () => {
    const { onChanged, open, view } = mount('PS');
    await open();
    act(() => {
      fireEvent.change(screen.getByLabelText('ابحث عن دولة...'), { target: { value: 'فلسطين' } });
    });
    const rows = [...view.container.querySelectorAll<HTMLButtonElement>('[data-testid=country-scroller] button[data-code]')];
    expect(rows.map((r) => r.dataset['code'])).toEqual(['PS', 'PS']);
    await act(async () => {
      // Both rows carry the code PS, so only the calling code can show which one was tapped; the
      // table holds +972 first and +970 second.
      fireEvent.click(rows[1]!);
      await Promise.resolve();
    });
    expect(onChanged.mock.calls[0]?.[0]).toMatchObject({ code: 'PS', dialCode: '+970' });
  });

  it('closes without a result from the app bar back button', async () => {
    const { onChanged, open } = mount('+1');
    await open();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('رجوع'));
      await Promise.resolve();
    });
    // CA is the first row with +1 in table order. The app bar button closes with undefined, so
    // that first choice is reported again.
    expect(onChanged.mock.calls[0]?.[0].code).toBe('CA');
  });
});
