// Top-of-screen notices over the current page: red for errors, blue for information, green for
// success. One at a time: a new notice replaces the one shown.
import { createElement, type CSSProperties, type ReactElement } from 'react';
import { toast } from 'sonner';

export type SnackKind = 'error' | 'info' | 'success';

export const SNACK_COLOURS: Record<SnackKind, string> = {
  error: '#FF5252',
  info: '#2196F3',
  success: '#00E676',
};

export const SNACK_DURATION_MS = 3000;

const ICON_PATHS: Record<SnackKind, string> = {
  // A circle with an exclamation mark.
  error: 'M12 6.5v7M12 16.5v1',
  // A face with a flat mouth.
  info: 'M9 9.5v1M15 9.5v1M8.5 15.5h7',
  // A smiling face.
  success: 'M9 9.5v1M15 9.5v1M8 14.5q4 3.5 8 0',
};

function icon(kind: SnackKind): ReactElement {
  return createElement(
    'svg',
    { viewBox: '0 0 24 24', width: 24, height: 24, 'aria-hidden': true, fill: 'none', stroke: 'white', strokeWidth: 2, strokeLinecap: 'round' },
    createElement('circle', { cx: 12, cy: 12, r: 10 }),
    createElement('path', { d: ICON_PATHS[kind] }),
  );
}

const TEXT_STYLE: CSSProperties = {
  color: 'white',
  fontSize: 16,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

let shownId: string | number | undefined;

function show(kind: SnackKind, message: string): void {
  if (shownId !== undefined) toast.dismiss(shownId);
  shownId = toast(createElement('span', { style: TEXT_STYLE, 'data-snack': kind }, message), {
    icon: icon(kind),
    duration: SNACK_DURATION_MS,
    style: { background: SNACK_COLOURS[kind], color: 'white', border: 'none' },
  });
}

export function showErrorSnack(message: string): void {
  show('error', message);
}

export function showInfoSnack(message: string): void {
  show('info', message);
}

export function showSuccessSnack(message: string): void {
  show('success', message);
}
