// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeUpdateBanner, showUpdateBanner, UPDATE_BANNER_ACTION, UPDATE_BANNER_TEXT } from './update_banner';

describe('showUpdateBanner', () => {
  // The banner has its own React root, kept at module level, which Testing Library's cleanup knows
  // nothing of; left up, it would still be there for a later test.
  afterEach(() => act(() => removeUpdateBanner()));

  it('shows the Arabic banner once and restarts on its button', () => {
    const restart = vi.fn();
    act(() => {
      showUpdateBanner(restart);
      // Returns early, since the root and its host element both exist already.
      showUpdateBanner(restart);
    });
    expect(screen.getAllByText(UPDATE_BANNER_TEXT)).toHaveLength(1);
    expect(screen.getByRole('status').getAttribute('dir')).toBe('rtl');
    fireEvent.click(screen.getByRole('button', { name: UPDATE_BANNER_ACTION }));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
