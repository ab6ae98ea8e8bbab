// A report needs a reason of at least this many characters; blanks count like any other.
export const MIN_REASON_LENGTH = 4;

export function isReasonTooShort(reason: string): boolean {
  return reason.length < MIN_REASON_LENGTH;
}
