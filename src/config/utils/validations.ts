export const ROOM_CODE_TOO_SHORT = 'رقم الغرفة اقصر من المطلوب';
export const ROOM_CODE_TOO_LONG = 'رقم الغرفة اطول من المطلوب';
export const ROOM_CODE_MALFORMED = 'تاكد من كتابة كود الغرفة بصورة صحيحة';

// Only ASCII digits: the server's room codes never hold Arabic-Indic ones.
const ASCII_DIGITS = /^[0-9]+$/;

/** true, or the Arabic text to show under the field. Lengths count UTF-16 units, as the field does. */
export type ValidationResult = true | string;

export const Validations = {
  /** The 8-digit code of a game room. */
  validateNumberEightDigit(value: string): ValidationResult {
    if (value.length < 8) return ROOM_CODE_TOO_SHORT;
    if (value.length > 8) return ROOM_CODE_TOO_LONG;
    if (!ASCII_DIGITS.test(value)) return ROOM_CODE_MALFORMED;
    return true;
  },

  /** The code of a chat room: at least 5 digits, no upper bound. */
  validateNumber(value: string): ValidationResult {
    if (value.length < 5) return ROOM_CODE_TOO_SHORT;
    if (!ASCII_DIGITS.test(value)) return ROOM_CODE_MALFORMED;
    return true;
  },
} as const;
