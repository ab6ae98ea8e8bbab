/*
 * Runs the plugin through PostCSS on strings of CSS. The `from` paths name no real files: they
 * only give the plugin a path to judge by, and it floors sizes just in sheets under a `src`
 * directory.
 */
import postcss, { type AcceptedPlugin } from 'postcss';
import { describe, expect, it } from 'vitest';
import { textFloor } from './text_floor_plugin';

/**
 * One size that can fall below the floor, one `font` shorthand, which is not touched, and one
 * fixed size already above 12px.
 */
const CSS = '.date { font-size: calc(var(--sh) * 0.008); font: inherit; } .title { font-size: 20px; }';

describe('textFloor', () => {
  it("floors the app's own style sheets and leaves other sizes and properties alone", async () => {
    const out = await postcss([textFloor()]).process(CSS, { from: '/repo/src/pages/a.module.css' });
    expect(out.css).toBe('.date { font-size: max(12px, calc(var(--sh) * 0.008)); font: inherit; } .title { font-size: 20px; }');
  });

  it('floors the rules CSS modules put in front at their end, from a sheet this one composes', async () => {
    // CSS modules prepend a composed sheet's rules in their last step, as this stand-in does.
    const composes: AcceptedPlugin = {
      postcssPlugin: 'composes-stand-in',
      OnceExit(root) {
        root.prepend('.time { font-size: max(9px, calc(var(--sh) * 0.01)); }');
      },
    };
    // The order of the plugins matters: `OnceExit` hooks run in list order, so the prepended rule
    // is in place when the floor is applied.
    const out = await postcss([composes, textFloor()]).process('.a { color: red; }', { from: '/repo/src/pages/a.module.css' });
    // A size that is already a `max()` gains the floor as one more argument, not as a second
    // `max()` around it.
    expect(out.css).toContain('font-size: max(12px, 9px, calc(var(--sh) * 0.01))');
  });

  it("leaves packages' style sheets as they come", async () => {
    const out = await postcss([textFloor()]).process(CSS, { from: '/repo/node_modules/pkg/style.css' });
    expect(out.css).toBe(CSS);
  });
});
