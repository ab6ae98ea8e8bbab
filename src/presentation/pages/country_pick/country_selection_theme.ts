/** Options of the picker's selection screen. */
export interface CountryTheme {
  /** Colour of the two header labels; callers pass transparent so they keep their room unseen. */
  headerLabelColor: string;
  isShowFlag?: boolean;
}
