/** The user-timing mark the splash sets when its 2 s start; the cold-start bench reads it. */
export const SPLASH_GATE_MARK = 'splash gate';
