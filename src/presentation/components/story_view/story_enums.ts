/**
 * Names the signals that steer a story sequence, the states its media loads through, and the
 * progress bars' position and pixel height.
 */
export enum PlaybackState {
  pause = 'pause',
  play = 'play',
  next = 'next',
  previous = 'previous',
}

export enum LoadState {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The bars are always drawn at the top. */
export enum ProgressPosition {
  top = 'top',
}

export enum IndicatorHeight {
  small = 'small',
}

export const INDICATOR_HEIGHT_PX: Record<IndicatorHeight, number> = { [IndicatorHeight.small]: 3 };
