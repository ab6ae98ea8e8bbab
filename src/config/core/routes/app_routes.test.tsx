// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform/get/navigator';
import { AppRoutes } from './app_routes';

function renderTop(): void {
  const top = nav.entries.at(-1);
  if (top === undefined) throw new Error('empty stack');
  render(<>{top.render(top)}</>);
}

beforeEach(() => {
  nav.reset();
  nav.configure(AppRoutes.table());
});

afterEach(cleanup);

describe('route table', () => {
  it.each(['/Login', '/home/', '/?x=1', '/nowhere'])('"%s" opens the notice page, not a known route', (name) => {
    nav.toNamed(name);
    renderTop();
    expect(document.querySelector('[data-page="notice"]')).not.toBeNull();
    expect(screen.getByText(`No route defined for ${name}`)).toBeTruthy();
    expect(nav.currentName).toBe(name);
  });
});
