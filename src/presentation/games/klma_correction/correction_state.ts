// What the correction and results pages hold of their own: where the pager is.
export class CorrectionState {
  /** The pager's position in cards; fractional while a swipe is under way. */
  currentPage = 0;
}
