/**
 * Whether a change of a search field's text starts a search: a trimmed text longer than 3
 * characters, or an emptied field (which reloads the whole list). Blanks alone start nothing.
 */
export function startsSearch(text: string): boolean {
  return text === '' || text.trim().length > 3;
}
