// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogoLoop } from './logo_loop';
import { buildLogoLoop } from './splash_body';
import { drawSplashEarly } from './splash_early';
import { SPLASH_BACKDROP, SPLASH_LOGO, SplashPage } from './splash_page';

/**
 * `decode` is optional here because TypeScript lets `delete` remove only optional properties, and
 * the teardown deletes it.
 */
type Decodable = { decode?: () => Promise<void> };
const proto = HTMLImageElement.prototype as Decodable;

beforeEach(() => {
  // jsdom draws nothing, so it has no decode; every picture counts as decoded at once.
  proto.decode = () => Promise.resolve();
});

afterEach(() => {
  cleanup();
  delete proto.decode;
});

type Tree = { tag: string; cls: string; attrs: Record<string, string | null>; style: Record<string, string>; children: Tree[] };

/**
 * Reduces an element to the parts both builders must agree on, recursively, so `toEqual` can
 * compare DOM made in two ways. An absent attribute becomes null, which keeps a missing `alt`
 * distinct from an empty one. Text nodes are not compared, since `children` holds elements only.
 */
function tree(el: Element): Tree {
  const style = (el as HTMLElement).style;
  return {
    tag: el.tagName,
    cls: el.className,
    attrs: Object.fromEntries(['src', 'alt', 'draggable', 'aria-hidden'].map((name) => [name, el.getAttribute(name)])),
    style: Object.fromEntries(['--loop-mask', '--loop-fit'].map((name) => [name, style.getPropertyValue(name).trim()])),
    children: [...el.children].map(tree),
  };
}

/**
 * The container is attached to the document with one `data-boot` child, the marker the tests use
 * to tell whether the still picture was replaced.
 */
function stillPicture(): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = '<div data-boot=""></div>';
  document.body.append(container);
  return container;
}

describe('SplashPage', () => {
  // Its first frame replaces the still picture of index.html: a spinner there would flash
  // between two pictures of the same logo.
  it('draws its picture on the first render, before its logic has started', () => {
    // Nothing is awaited before the checks: the logic sets its status to success in its
    // constructor, and the layout effect has attached the body by the time `render` returns.
    const { container } = render(<SplashPage />);
    expect(container.querySelector('[data-status="loading"]')).toBeNull();
    const body = container.querySelector('[data-page="splash"]');
    expect(body).not.toBeNull();
    const sources = [...(body?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([SPLASH_BACKDROP, SPLASH_LOGO]);
  });

  it('takes over the very body the entry drew, in the first route page box', async () => {
    const root = stillPicture();
    await drawSplashEarly(root, Promise.resolve());
    const early = root.querySelector('section[data-kind="page"][data-name="/"] > [data-page="splash"]');
    expect(early).not.toBeNull();
    expect(root.querySelector('[data-boot]')).toBeNull();
    const { container } = render(<SplashPage />);
    // `toBe` compares node identity, so an equal copy would fail: `append` has to move the
    // existing element out of the early section.
    expect(container.querySelector('[data-page="splash"]')).toBe(early);
  });

  it('leaves the still picture alone when the page took the body before it could be drawn', async () => {
    const root = stillPicture();
    // The promise executor runs synchronously, so `stylesIn` already holds the real resolver when
    // it is called below.
    let stylesIn: () => void = () => undefined;
    const drawn = drawSplashEarly(root, new Promise<void>((resolve) => (stylesIn = resolve)));
    const { container } = render(<SplashPage />);
    // The promise settles only after the page has rendered, so the early drawing resumes when the
    // body is already taken.
    await act(async () => {
      stylesIn();
      await drawn;
    });
    expect(root.querySelector('[data-boot]')).not.toBeNull();
    expect(root.querySelector('[data-page="splash"]')).toBeNull();
    expect(container.querySelectorAll('[data-page="splash"]')).toHaveLength(1);
  });

  it('gives back its body when it unmounts, so a later splash draws its own', () => {
    const first = render(<SplashPage />);
    const body = first.container.querySelector('[data-page="splash"]');
    first.unmount();
    expect(body?.isConnected).toBe(false);
    const second = render(<SplashPage />);
    // A missing body would also differ from the old one, hence the null check that follows.
    expect(second.container.querySelector('[data-page="splash"]')).not.toBe(body);
    expect(second.container.querySelector('[data-page="splash"]')).not.toBeNull();
  });
});

describe('buildLogoLoop', () => {
  it('draws the same markup as the React logo loop', () => {
    const template = document.createElement('template');
    template.innerHTML = renderToStaticMarkup(<LogoLoop className="logo" src={SPLASH_LOGO} />);
    // React's server render puts a preload link for the picture before the markup itself.
    const react = [...template.content.children].find((el) => el.tagName === 'DIV');
    expect(react).toBeDefined();
    // `expect` does not narrow the type; this return does it for the compiler.
    if (react === undefined) return;
    expect(tree(buildLogoLoop(document, SPLASH_LOGO, 'logo'))).toEqual(tree(react));
  });

  it('drops a picture that fails to load', () => {
    const loop = buildLogoLoop(document, '/missing.svg', 'logo');
    // The error event is dispatched by hand, so the test depends on no real loading.
    loop.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(loop.querySelector('img')).toBeNull();
    expect(loop.children).toHaveLength(1);
  });
});
