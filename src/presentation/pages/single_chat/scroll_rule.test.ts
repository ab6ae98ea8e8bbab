/*
 * Runs the scroll rule over a table of flags and list positions and compares the whole result, so
 * a wrong flag, count or redraw request each fails its row.
 */
import { describe, expect, it } from 'vitest';
import { scrollRule } from './scroll_rule';

/**
 * Half of this is 400, so with a `maxExtent` of 5000 the boundary lies at offset 4600: 4599 is too
 * far from the end, while 4600 still counts as near it.
 */
const H = 800;
const flags = (atBottom: boolean, newMessages = 4, autoScrolling = false) => ({ atBottom, newMessages, autoScrolling });

describe('the scroll rule', () => {
  it.each([
    // label, flags, maxExtent, offset → atBottom, newMessages, redraw
    ['a running scroll to the end keeps "at the end" whatever the offset', flags(false, 4, true), 5000, 0, true, 0, false],
    ['far from the end (more than half a screen)', flags(true), 5000, 4599, false, 4, false],
    ['back at the bottom edge after reading older messages', flags(false), 5000, 5000, true, 0, true],
    ['at the edge while already at the end: nothing to redraw', flags(true, 0), 5000, 5000, true, 0, false],
    ['within half a screen but between edges: no change', flags(false), 5000, 4700, false, 4, false],
    ['exactly half a screen from the end, between edges: no change', flags(false), 5000, 4600, false, 4, false],
    ['a short list rests at its top edge within half a screen', flags(false), 300, 0, true, 0, true],
  ])('%s', (_label, f, maxExtent, offset, atBottom, newMessages, redraw) => {
    expect(scrollRule(f, { maxExtent, offset, screenHeight: H })).toEqual({ atBottom, newMessages, redraw });
  });
});
