import { HexColor } from '@/config/utils/hex_color';

// Colours written as hex texts, made on first use as the voice-message player needs them.
let greenFade: number | undefined;
let kindaWhite: number | undefined;
let greenLight: number | undefined;

export const Constants = {
  /** The voice-message slider's inactive track. */
  get greenFade(): number {
    return (greenFade ??= HexColor.res('#86E0BF'));
  },
  /** The voice-message slider's thumb and active track. */
  get kindaWhite(): number {
    return (kindaWhite ??= HexColor.res('#F9F9F9'));
  },
  /** The voice-message play button. */
  get greenLight(): number {
    return (greenLight ??= HexColor.res('#00C886'));
  },
};

/** Top snack bars: red for errors, blue for information, green for success. */
export const SNACK_ERROR = 0xffff5252;
export const SNACK_INFO = 0xff2196f3;
export const SNACK_SUCCESS = 0xff00e676;

/** The Android navigation bar and its divider. */
export const NAV_BAR = 0xff1e1a3e;
export const NAV_BAR_DIVIDER = 0xff9e9e9e;

/** The same colours for style sheets and inline styles. */
export const cssColors = {
  get greenFade(): string {
    return HexColor.css(Constants.greenFade);
  },
  get kindaWhite(): string {
    return HexColor.css(Constants.kindaWhite);
  },
  get greenLight(): string {
    return HexColor.css(Constants.greenLight);
  },
  snackError: HexColor.css(SNACK_ERROR),
  snackInfo: HexColor.css(SNACK_INFO),
  snackSuccess: HexColor.css(SNACK_SUCCESS),
  navBar: HexColor.css(NAV_BAR),
  navBarDivider: HexColor.css(NAV_BAR_DIVIDER),
} as const;
