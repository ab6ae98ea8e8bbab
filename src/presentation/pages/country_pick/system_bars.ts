// The selection screen's system bars. The web build's theme colour is already this one.
import { Capacitor } from '@capacitor/core';

const BAR_COLOUR = '#1E1A3E';

export function paintSelectionBars(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) =>
      Promise.all([StatusBar.setBackgroundColor({ color: BAR_COLOUR }), StatusBar.setStyle({ style: Style.Dark })]),
    )
    .catch(() => undefined);
}
