// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Toaster } from 'sonner';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from './snack_bar';

// The id of the last notice is module state in snack_bar and outlasts this cleanup, so the first
// notice of a later test begins by dismissing the one from the test before.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('top snack bars', () => {
  // The colours are in rgb() form because that is how the style reads back: #FF5252 becomes 255,
  // 82, 82.
  it.each([
    ['error', showErrorSnack, 'rgb(255, 82, 82)'],
    ['info', showInfoSnack, 'rgb(33, 150, 243)'],
    ['success', showSuccessSnack, 'rgb(0, 230, 118)'],
  ] as const)('%s notices carry their colour', async (kind, open, colour) => {
    render(<Toaster position="top-center" dir="rtl" />);
    act(() => open(`رسالة ${kind}`));
    const text = await screen.findByText(`رسالة ${kind}`);
    const item = text.closest('[data-sonner-toast]');
    expect(item).not.toBeNull();
    expect((item as HTMLElement).style.background).toBe(colour);
    expect(text.getAttribute('data-snack')).toBe(kind);
  });

  it('a new notice replaces the one shown', async () => {
    render(<Toaster position="top-center" dir="rtl" />);
    act(() => showErrorSnack('الأولى'));
    await screen.findByText('الأولى');
    act(() => showInfoSnack('الثانية'));
    await screen.findByText('الثانية');
    // A dismissed toast leaves the document a little after the call, so its absence is polled for.
    await vi.waitFor(() => expect(screen.queryByText('الأولى')).toBeNull());
  });
});
