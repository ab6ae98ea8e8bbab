import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { textFloor } from './text_floor_plugin';

const CSS = '.date { font-size: calc(var(--sh) * 0.008); font: inherit; } .title { font-size: 20px; }';

describe('textFloor', () => {
  it("floors the app's own style sheets and leaves other sizes and properties alone", async () => {
    const out = await postcss([textFloor()]).process(CSS, { from: '/repo/src/pages/a.module.css' });
    expect(out.css).toBe('.date { font-size: max(12px, calc(var(--sh) * 0.008)); font: inherit; } .title { font-size: 20px; }');
  });

  it("leaves packages' style sheets as they come", async () => {
    const out = await postcss([textFloor()]).process(CSS, { from: '/repo/node_modules/pkg/style.css' });
    expect(out.css).toBe(CSS);
  });
});
