// Puts the readable-text floor under every font size of the app's own style sheets, so a screen
// written with a share of the screen height never draws text smaller than the floor.
import type { AcceptedPlugin } from 'postcss';
import { floorFontSize } from '../../src/config/theme/text_floor.ts';

const APP_SOURCE = /[\\/]src[\\/]/;

export function textFloor(): AcceptedPlugin {
  return {
    postcssPlugin: 'majlis-text-floor',
    // At the very end: CSS modules put the rules a sheet `composes` from another sheet in front
    // of its own in their last step, and those must get the floor too.
    OnceExit(root) {
      if (!APP_SOURCE.test(root.source?.input.file ?? '')) return;
      root.walkDecls('font-size', (decl) => {
        decl.value = floorFontSize(decl.value);
      });
    },
  };
}
