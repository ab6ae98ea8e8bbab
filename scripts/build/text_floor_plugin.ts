// Puts the readable-text floor under every font size of the app's own style sheets, so a screen
// written with a share of the screen height never draws text smaller than the floor.
import type { AcceptedPlugin } from 'postcss';
import { floorFontSize } from '../../src/config/theme/text_floor.ts';

const APP_SOURCE = /[\\/]src[\\/]/;

export function textFloor(): AcceptedPlugin {
  return {
    postcssPlugin: 'majlis-text-floor',
    Declaration: {
      'font-size': (decl) => {
        if (!APP_SOURCE.test(decl.source?.input.file ?? '')) return;
        decl.value = floorFontSize(decl.value);
      },
    },
  };
}
