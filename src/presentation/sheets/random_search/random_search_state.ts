export class RandomSearchState {
  /** Both absent while searching; set together when the server announces the match. */
  opponentName: string | undefined = undefined;
  opponentAvatar: string | undefined = undefined;
}
