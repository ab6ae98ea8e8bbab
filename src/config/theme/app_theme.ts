// The theme the app root applies. The language does not change it: Arabic and English read
// the same colours and font.

export interface AppTheme {
  readonly useMaterial3: boolean;
  readonly fontFamily: 'SansOne';
  /** The CSS font stack that plays "SansOne". */
  readonly fontStack: string;
  readonly primaryColor: number;
  readonly indicatorColor: number;
  readonly cursorColor: number;
  readonly canvasColor: number;
  readonly colorScheme: {
    readonly brightness: 'light';
    readonly primary: number;
    readonly onSecondary: number;
    readonly background: number;
    readonly surfaceTint: number;
  };
  /** Page transitions: a horizontal slide of 500 ms each way. */
  readonly pageTransition: { readonly kind: 'slide'; readonly durationMs: number };
}

const PRIMARY = 0xfff6f6f6;
const TRANSPARENT = 0x00000000;
export const PAGE_TRANSITION_MS = 500;

const THEME: AppTheme = Object.freeze({
  useMaterial3: true,
  fontFamily: 'SansOne',
  fontStack: 'var(--font-sans-one)',
  primaryColor: PRIMARY,
  indicatorColor: PRIMARY,
  cursorColor: PRIMARY,
  canvasColor: TRANSPARENT,
  colorScheme: Object.freeze({
    brightness: 'light',
    primary: PRIMARY,
    onSecondary: PRIMARY,
    background: TRANSPARENT,
    surfaceTint: TRANSPARENT,
  }),
  pageTransition: Object.freeze({ kind: 'slide', durationMs: PAGE_TRANSITION_MS }),
});

export function setTheme(languageCode: string): AppTheme {
  void languageCode;
  return THEME;
}
