// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SPLASH_BACKDROP, SPLASH_LOGO, SplashPage } from './splash_page';

afterEach(cleanup);

describe('SplashPage', () => {
  // Its first frame replaces the still picture of index.html: a spinner there would flash
  // between two pictures of the same logo.
  it('draws its picture on the first render, before its logic has started', () => {
    const { container } = render(<SplashPage />);
    expect(container.querySelector('[data-status="loading"]')).toBeNull();
    const body = container.querySelector('[data-page="splash"]');
    expect(body).not.toBeNull();
    const sources = [...(body?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([SPLASH_BACKDROP, SPLASH_LOGO]);
  });
});
