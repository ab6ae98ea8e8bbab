import { describe, expect, it } from 'vitest';
import { setTheme } from './app_theme';

describe('setTheme', () => {
  it('gives one theme whatever the language', () => {
    const ar = setTheme('ar');
    expect(setTheme('en')).toEqual(ar);
    expect(setTheme('zz-Unknown')).toEqual(ar);
    expect(ar.fontFamily).toBe('SansOne');
    expect(ar.primaryColor).toBe(0xfff6f6f6);
    expect(ar.canvasColor).toBe(0);
    expect(ar.pageTransition.durationMs).toBe(500);
  });
});
