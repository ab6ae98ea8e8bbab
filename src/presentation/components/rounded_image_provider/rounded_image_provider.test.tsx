// @vitest-environment jsdom
import { Profiler } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_GRACE_MS, RoundedImageProvider, safeImageUrl } from './rounded_image_provider';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const phase = (): string | null => document.querySelector('[data-image]')?.getAttribute('data-image') ?? null;

describe('RoundedImageProvider', () => {
  it('shows the loading animation from the end of the grace until the picture arrives', () => {
    vi.useFakeTimers();
    render(<RoundedImageProvider imageUrl="https://127.0.0.1:8080/a.png" />);
    expect(phase()).toBe('loading');
    act(() => {
      vi.advanceTimersByTime(LOADING_GRACE_MS - 1);
    });
    expect(document.querySelector('[data-lottie]')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.querySelector('[data-lottie="loading.zip"]')).not.toBeNull();
    fireEvent.load(document.querySelector('img') as HTMLImageElement);
    expect(phase()).toBe('loaded');
    expect(document.querySelector('[data-lottie]')).toBeNull();
  });

  it('a picture that arrives within the grace never starts the loading animation', () => {
    vi.useFakeTimers();
    render(<RoundedImageProvider imageUrl="https://127.0.0.1:8080/quick.png" />);
    act(() => {
      vi.advanceTimersByTime(LOADING_GRACE_MS / 2);
    });
    fireEvent.load(document.querySelector('img') as HTMLImageElement);
    act(() => {
      vi.advanceTimersByTime(LOADING_GRACE_MS);
    });
    expect(phase()).toBe('loaded');
    expect(document.querySelector('[data-lottie]')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a picture shown before draws at once when built again, and its load then draws nothing more', () => {
    const src = 'https://127.0.0.1:8080/seen-before.png';
    const first = render(<RoundedImageProvider imageUrl={src} />);
    fireEvent.load(document.querySelector('img') as HTMLImageElement);
    first.unmount();
    let commits = 0;
    render(
      <Profiler id="avatar" onRender={() => (commits += 1)}>
        <RoundedImageProvider imageUrl={src} />
      </Profiler>,
    );
    expect(phase()).toBe('loaded');
    const mounted = commits;
    fireEvent.load(document.querySelector('img') as HTMLImageElement);
    expect(commits).toBe(mounted);
    expect(phase()).toBe('loaded');
  });

  it('a picture that fails to load leaves an empty box, no picture', () => {
    render(<RoundedImageProvider imageUrl="https://127.0.0.1:8080/missing.png" />);
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(phase()).toBe('empty');
    expect(document.querySelector('img')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '', 'not a url', undefined])(
    'refuses the address %s without loading anything',
    (address) => {
      render(<RoundedImageProvider imageUrl={address} />);
      expect(phase()).toBe('empty');
      expect(document.querySelector('img')).toBeNull();
    },
  );

  it('loads plain http only from the portal host', () => {
    render(<RoundedImageProvider imageUrl="http://pictures.example.test/a.png" />);
    expect(phase()).toBe('empty');
    expect(document.querySelector('img')).toBeNull();
  });

  describe('a row handed to another player never shows the last picture', () => {
    const showOnce = (src: string): void => {
      const seen = render(<RoundedImageProvider imageUrl={src} />);
      fireEvent.load(document.querySelector('img') as HTMLImageElement);
      seen.unmount();
    };
    const a = 'https://127.0.0.1:8080/player-a.png';

    it('a picture not shown before comes in an element of its own, hidden until it loads', () => {
      showOnce(a);
      const b = 'https://127.0.0.1:8080/player-new.png';
      const { rerender } = render(<RoundedImageProvider imageUrl={a} />);
      const first = document.querySelector('img');
      rerender(<RoundedImageProvider imageUrl={b} />);
      const second = document.querySelector('img');
      expect(second).not.toBe(first);
      expect(second?.getAttribute('src')).toBe(b);
      expect(phase()).toBe('loading');
      expect(second?.style.opacity).toBe('0');
    });

    it('a picture shown before is taken by the same element, at once', () => {
      const b = 'https://127.0.0.1:8080/player-b.png';
      showOnce(a);
      showOnce(b);
      const { rerender } = render(<RoundedImageProvider imageUrl={a} />);
      const first = document.querySelector('img');
      rerender(<RoundedImageProvider imageUrl={b} />);
      expect(document.querySelector('img')).toBe(first);
      expect(first?.getAttribute('src')).toBe(b);
      expect(phase()).toBe('loaded');
    });

    it('one the browser no longer holds (the element still has the last picture) is hidden before it is painted', () => {
      const b = 'https://127.0.0.1:8080/player-c.png';
      showOnce(a);
      showOnce(b);
      const { rerender } = render(<RoundedImageProvider imageUrl={a} />);
      const img = document.querySelector('img') as HTMLImageElement;
      // What the browser reports while the new address is still on its way.
      Object.defineProperty(img, 'currentSrc', { configurable: true, get: () => a });
      rerender(<RoundedImageProvider imageUrl={b} />);
      expect(phase()).toBe('loading');
      expect(document.querySelector('img')?.style.opacity).toBe('0');
    });
  });

  describe('with one element kept for every picture', () => {
    it('a picture not shown before takes the same element, hidden until it loads, and is not built again then', () => {
      const a = 'https://127.0.0.1:8080/kept-a.png';
      const b = 'https://127.0.0.1:8080/kept-b.png';
      const { rerender } = render(<RoundedImageProvider imageUrl={a} keepElement />);
      const img = document.querySelector('img') as HTMLImageElement;
      fireEvent.load(img);
      expect(phase()).toBe('loaded');
      rerender(<RoundedImageProvider imageUrl={b} keepElement />);
      expect(document.querySelector('img')).toBe(img);
      expect(img.getAttribute('src')).toBe(b);
      expect(phase()).toBe('loading');
      expect(img.style.opacity).toBe('0');
      // A load the browser still reports for the last picture shows nothing.
      Object.defineProperty(img, 'currentSrc', { configurable: true, get: () => a });
      fireEvent.load(img);
      expect(phase()).toBe('loading');
      expect(img.style.opacity).toBe('0');
      Object.defineProperty(img, 'currentSrc', { configurable: true, get: () => b });
      fireEvent.load(img);
      expect(phase()).toBe('loaded');
      expect(document.querySelector('img')).toBe(img);
      expect(img.style.opacity).toBe('');
    });
  });

  it('a new address starts loading afresh after a failure', () => {
    const { rerender } = render(<RoundedImageProvider imageUrl="https://127.0.0.1:8080/a.png" />);
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    rerender(<RoundedImageProvider imageUrl="https://127.0.0.1:8080/b.png" />);
    expect(phase()).toBe('loading');
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://127.0.0.1:8080/b.png');
  });
});

describe('safeImageUrl', () => {
  const PORTAL = 'http://portal.test:8080';
  it.each([
    ['https://pictures.example.test/a.png', 'https://pictures.example.test/a.png'],
    ['http://portal.test:8080/avatars/1.png', 'http://portal.test:8080/avatars/1.png'],
    ['http://pictures.example.test/a.png', undefined],
    ['http://portal.test:9090/avatars/1.png', undefined],
    ['https://user:pass@pictures.example.test/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('%s → %s', (address, expected) => {
    expect(safeImageUrl(address, PORTAL)).toBe(expected);
  });
});
